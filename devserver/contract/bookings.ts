/*
 * Lays down the bodies four booking endpoints accept: keys in order, a rule for each value, then
 * checks against the server's data. The offer decision alone picks its keys from the body, by
 * status; the other lists are fixed. Each contract tests the owner, and those that name a load
 * also test that the booking is that owner's.
 */
import { bookingOfOwner, offerTotal, ownerKnown } from './checks';
import {
  type EndpointContract,
  type Fields,
  fixed,
  idText,
  numberText,
  oneOf,
  postJson,
  text,
} from './rules';

/** Accept ("1") and reject ("2") carry an empty comment; a counter-offer ("3") the offer keys. */
function decisionKeys(body: Fields) {
  const head = [
    ['owner_id', idText],
    ['status', oneOf('1', '2', '3')],
    ['load_id', idText],
  ] as const;
  // Only the text '3' asks for the offer keys; a missing or numeric status is held to the comment
  // form.
  if (body.status === '3') {
    return [
      ...head,
      ['offer_description', text],
      ['offer_price', numberText],
      ['offer_type', oneOf('Tonne', 'Fixed')],
      ['offer_total', numberText],
    ] as const;
  }
  return [...head, ['comment_reject', fixed('')]] as const;
}

export const bookingContracts: EndpointContract[] = [
  postJson(
    'book_history.php',
    [
      ['owner_id', idText],
      ['status', oneOf('Current', 'complete')],
    ],
    ownerKnown(),
  ),
  postJson(
    'book_details.php',
    [
      ['owner_id', idText],
      ['load_id', idText],
    ],
    ownerKnown(),
    bookingOfOwner,
  ),
  postJson('offer_decision.php', decisionKeys, ownerKnown(), bookingOfOwner, offerTotal),
  postJson(
    'lorrydecision.php',
    [
      ['owner_id', idText],
      ['load_id', idText],
      ['status', oneOf('1', '2')],
      ['load_type', fixed('FIND_LORRY')],
    ],
    ownerKnown(),
    bookingOfOwner,
  ),
];
