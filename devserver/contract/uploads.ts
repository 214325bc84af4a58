import { lorryOfOwner, ownerKnown, routesKnown, vehicleKnown } from './checks';
import {
  type EndpointContract,
  field,
  file,
  fixed,
  idText,
  type MultipartPart,
  numberText,
  type PartRule,
  oneOf,
  postMultipart,
} from './rules';

const OCTET_STREAM = 'application/octet-stream';
const DOCUMENTS = ['image0', 'image1', 'images0'];

/** An empty text part stands in for each picture not sent; the pictures come last. */
function documentParts(sent: readonly MultipartPart[]): PartRule[] {
  const files = DOCUMENTS.filter((name) =>
    sent.some((part) => part.kind === 'file' && part.name === name),
  );
  return [
    ...DOCUMENTS.filter((name) => !files.includes(name)).map((name) => field(name, fixed(''))),
    field('size', fixed('2')),
    field('sizes', fixed('1')),
    // The word tells which pictures the owner was asked for.
    field('status', oneOf('First', 'Both', 'Identity', 'Selfie', '')),
    field('owner_id', idText),
    ...files.map((name) => file(name, OCTET_STREAM)),
  ];
}

const LORRY_FIELDS: PartRule[] = [
  field('record_id', idText),
  field('owner_id', idText),
  field('lorry_no'),
  field('weight', numberText),
  field('description'),
  field('vehicle_id', idText),
  field('status', fixed('1')),
  field('curr_location'),
  field('curr_state_id', fixed('1')),
  field('routes'),
  field('size', fixed('2')),
];

/** The lorry's fields, then each new picture that was picked, or none at all. */
function lorryEditParts(sent: readonly MultipartPart[]): PartRule[] {
  const pictures = ['image0', 'image1'].filter((name) =>
    sent.some((part) => part.kind === 'file' && part.name === name),
  );
  return [...LORRY_FIELDS, ...pictures.map((name) => file(name, OCTET_STREAM))];
}

const recordOfOwner = lorryOfOwner('record_id');

export const uploadContracts: EndpointContract[] = [
  postMultipart('personal_document.php', documentParts, ownerKnown()),
  postMultipart(
    'edit_lorry.php',
    lorryEditParts,
    ownerKnown(),
    recordOfOwner,
    vehicleKnown,
    routesKnown,
  ),
];
