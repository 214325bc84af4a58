/*
 * Describes the account requests as data: each entry names an endpoint, and those with a body list
 * its fields as pairs of name and rule, text in every case. Only profile_edit.php adds a further
 * check, ownerKnown, given the name of its uid field.
 */
import { ownerKnown } from './checks';
import { type EndpointContract, get, postJson, text } from './rules';

export const accountContracts: EndpointContract[] = [
  get('country_code.php'),
  postJson('mobile_check.php', [
    ['mobile', text],
    ['ccode', text],
  ]),
  // The code goes to the number alone: no country code.
  postJson('send_otp.php', [['mobile', text]]),
  postJson('login_user.php', [
    ['mobile', text],
    ['ccode', text],
    ['password', text],
  ]),
  postJson('reg_user.php', [
    ['name', text],
    ['mobile', text],
    ['ccode', text],
    ['email', text],
    ['password', text],
    ['refercode', text],
  ]),
  postJson('forget_password.php', [
    ['mobile', text],
    ['password', text],
    ['ccode', text],
  ]),
  postJson(
    'profile_edit.php',
    [
      ['name', text],
      ['password', text],
      ['uid', text],
    ],
    ownerKnown('uid'),
  ),
];
