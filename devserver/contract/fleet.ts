/*
 * Declares, as plain data, the requests that the lorry and sub-driver endpoints accept. CONTRACTS
 * indexes the entries by endpoint name, and the preHandler hook looks them up there for each
 * request.
 */
import { LORRY_PARTS } from './uploads';
import { lorryOfOwner, ownerKnown, routesKnown, subDriverOfOwner, vehicleKnown } from './checks';
import {
  type EndpointContract,
  file,
  idText,
  type KeyRule,
  postJson,
  postMultipart,
  text,
} from './rules';

/**
 * Shared by adding and editing, so a change here alters both; the edit appends "id" after "ccode",
 * since key order is part of the contract.
 */
const SUB_DRIVER: KeyRule[] = [
  ['owner_id', idText],
  ['lorry_id', idText],
  ['name', text],
  ['email', text],
  ['password', text],
  ['phone', text],
  ['ccode', text],
];

export const fleetContracts: EndpointContract[] = [
  postJson('vehicle_list.php', [['uid', idText]], ownerKnown('uid')),
  postJson('statelist.php', [['owner_id', idText]], ownerKnown()),
  postJson('currstateid.php', [['curr_state_name', text]]),
  postMultipart(
    'add_lorry.php',
    [...LORRY_PARTS, file('image0'), file('image1')],
    ownerKnown(),
    vehicleKnown,
    routesKnown,
  ),
  postJson('lorrylist.php', [['owner_id', idText]], ownerKnown()),
  postJson('subdriverlist.php', [['owner_id', idText]], ownerKnown()),
  postJson('add_sub_driver.php', SUB_DRIVER, ownerKnown(), lorryOfOwner('lorry_id')),
  postJson(
    'edit_sub_driver.php',
    [...SUB_DRIVER, ['id', idText]],
    ownerKnown(),
    lorryOfOwner('lorry_id'),
    subDriverOfOwner,
  ),
];
