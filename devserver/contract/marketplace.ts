/*
 * Declares the bodies for searching the load market, listing lorries for a load, and placing or
 * deleting a bid. Each entry lists its keys in order, followed by checks that compare the body
 * with the dev server's data.
 */
import { bidTotal, lorryOfOwner, marketLoadKnown, ownerKnown } from './checks';
import {
  decimalNumber,
  type EndpointContract,
  fixed,
  idText,
  numberText,
  oneOf,
  postJson,
  text,
} from './rules';

/**
 * The value rules also fix how a number is written: "lats" passes as 21.0 but not as 21, while
 * "amount" passes as "500" and fails as a bare 500.
 */
export const marketplaceContracts: EndpointContract[] = [
  postJson('home_page.php', [['owner_id', idText]], ownerKnown()),
  postJson(
    'find_load.php',
    [
      ['owner_id', idText],
      ['pick_state_id', idText],
      ['drop_state_id', idText],
    ],
    ownerKnown(),
  ),
  postJson('getstateid.php', [
    ['pick_state_name', text],
    ['drop_state_name', text],
  ]),
  postJson(
    'near_load.php',
    [
      ['owner_id', idText],
      ['lats', decimalNumber],
      ['longs', decimalNumber],
    ],
    ownerKnown(),
  ),
  postJson(
    'lorry_list.php',
    [
      ['owner_id', idText],
      ['load_id', idText],
    ],
    ownerKnown(),
    marketLoadKnown,
  ),
  postJson(
    'bid_load.php',
    [
      ['owner_id', idText],
      ['load_id', idText],
      ['lorry_id', idText],
      ['amount', numberText],
      ['amt_type', oneOf('Fixed', 'Tonne')],
      ['total_amt', numberText],
      ['is_immediate', fixed('0')],
      ['total_load', text],
      ['description', text],
    ],
    ownerKnown(),
    marketLoadKnown,
    lorryOfOwner('lorry_id'),
    bidTotal,
  ),
  postJson(
    'delete_bid.php',
    [
      ['owner_id', idText],
      ['load_id', idText],
    ],
    ownerKnown(),
    marketLoadKnown,
  ),
];
