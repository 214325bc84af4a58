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

/** The pictures that go with each status word; any other word sends all three. */
const PICTURES_OF_STATUS: Record<string, string[]> = {
  Identity: ['image0', 'image1'],
  Selfie: ['images0'],
};

/**
 * An empty text part stands in for each picture not sent; the pictures come
 * last, those that the status word asks for.
 */
function documentParts(sent: readonly MultipartPart[]): PartRule[] {
  const status = sent.find((part) => part.kind === 'field' && part.name === 'status')?.value ?? '';
  const files = PICTURES_OF_STATUS[status] ?? DOCUMENTS;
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

/** A lorry's text parts, as a new lorry sends them and an edit after its record id. */
export const LORRY_PARTS: PartRule[] = [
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
  return [
    field('record_id', idText),
    ...LORRY_PARTS,
    ...pictures.map((name) => file(name, OCTET_STREAM)),
  ];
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
