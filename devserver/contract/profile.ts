/*
 * Declares the profile, earnings, payout and help requests. Most take a fixed list of keys; a
 * withdrawal passes a function instead, so its rules are worked out from the body that was sent.
 */
import { ownerKnown } from './checks';
import {
  type EndpointContract,
  type Fields,
  field,
  file,
  fixed,
  get,
  idText,
  type KeyRule,
  nullValue,
  postJson,
  postMultipart,
  text,
} from './rules';

/** Every key goes; those of the methods not chosen as JSON null. */
function payoutKeys(body: Fields): KeyRule[] {
  const method = body.r_type;
  // Bank is the fallback: a missing or unknown r_type also demands the four bank keys as text.
  // With "upi", upi_id must be text, and the bank keys and paypal_id must be null.
  const bank = method !== 'upi' && method !== 'paypal';
  const given = (yes: boolean) => (yes ? text : nullValue);
  return [
    ['owner_id', idText],
    ['amt', text],
    ['r_type', text],
    ['bank_name', given(bank)],
    ['acc_number', given(bank)],
    ['acc_name', given(bank)],
    ['ifsc_code', given(bank)],
    ['upi_id', given(method === 'upi')],
    ['paypal_id', given(method === 'paypal')],
  ];
}

export const profileContracts: EndpointContract[] = [
  postJson('lorri_profile.php', [['owner_id', idText]], ownerKnown()),
  postJson('getearning.php', [['owner_id', idText]], ownerKnown()),
  postJson('payout_list.php', [['owner_id', idText]], ownerKnown()),
  postJson('request_withdraw.php', payoutKeys, ownerKnown()),
  postJson('notification.php', [['owner_id', idText]], ownerKnown()),
  postJson('faq.php', [['uid', idText]], ownerKnown('uid')),
  get('pagelist.php'),
  postMultipart(
    'pro_image.php',
    [file('image0'), field('size', fixed('1')), field('owner_id', idText)],
    ownerKnown(),
  ),
];
