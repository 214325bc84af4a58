import { loadOfOwner, ownerKnown, partyKnown } from './checks';
import { type EndpointContract, idText, oneOf, postJson, ratingText, text } from './rules';

export const loadContracts: EndpointContract[] = [
  postJson(
    'load_history.php',
    [
      ['owner_id', idText],
      ['status', oneOf('Current', 'complet')],
    ],
    ownerKnown(),
  ),
  postJson(
    'load_details.php',
    [
      ['owner_id', idText],
      ['load_id', idText],
    ],
    ownerKnown(),
    loadOfOwner('owner_id', false),
  ),
  // Both the owner's loads and the bookings of the owner's lorries are rated here.
  postJson(
    'rate_update.php',
    [
      ['uid', idText],
      ['total_lrate', ratingText],
      ['rate_ltext', text],
      ['load_id', idText],
    ],
    ownerKnown('uid'),
    loadOfOwner('uid', true),
  ),
  // Another party's public profile: "uid" is not the sender's.
  postJson('trans_profile.php', [['uid', idText]], partyKnown),
];
