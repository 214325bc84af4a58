/**
 * @jest-environment node
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server';
import { CONTRACTS } from './index';
import type { Violation } from './violations';

// Each bad body is answered as before (leniently) and recorded with the rule it breaks;
// the good bodies beside them record nothing.

let server: FastifyInstance;
// One server answers nearly every test here through `inject`, without opening a port, so its state
// and its records carry over from test to test unless they are reset.
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
// `recorded` reads the whole list of violations, so a breach left over from an earlier test would
// turn up in the next one's result.
beforeEach(() => server.inject({ method: 'POST', url: '/__test/reset' }));

type Body = Record<string, unknown>;

/**
 * A string body goes out exactly as written, which the rows on blanks, escapes and number spelling
 * need: `JSON.stringify` would write 72.0 as 72. An object body keeps its key order, keeps null
 * values and loses keys whose value is undefined.
 */
const post = (endpoint: string, body: Body | string, contentType = 'application/json') =>
  ({
    method: 'POST',
    url: `/lorry_api/${endpoint}`,
    headers: { 'content-type': contentType },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  }) satisfies InjectOptions;

/**
 * A part with `value` is a text field, one with `fileName` a file; `multipart` tells them apart by
 * the presence of `value`, so an empty text is still a field.
 */
type Part =
  | { name: string; value: string }
  | { name: string; fileName: string; type?: string; bytes?: string };
const BOUNDARY = 'standin-test-boundary';

/**
 * Writes the form by hand so that part order, file names and types reach the server as the row
 * gives them. A file defaults to `application/octet-stream` and the bytes `xyz`, which tell no
 * picture type and therefore pass as JPEG or PNG alike where the type is judged by content.
 */
const multipart = (endpoint: string, parts: Part[]) =>
  ({
    method: 'POST',
    url: `/lorry_api/${endpoint}`,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload:
      parts
        .map((part) =>
          'value' in part
            ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`
            : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\n` +
              `Content-Type: ${part.type ?? 'application/octet-stream'}\r\n\r\n${part.bytes ?? 'xyz'}\r\n`,
        )
        .join('') + `--${BOUNDARY}--\r\n`,
  }) satisfies InjectOptions;

/**
 * The order of the literal's keys becomes the order of the parts, which the contract compares.
 */
const fields = (values: Record<string, string>): Part[] =>
  Object.entries(values).map(([name, value]) => ({ name, value }));

/** The recorded breaches as "rule" or "rule:key", in the order found. */
async function recorded(request: InjectOptions): Promise<string[]> {
  // Expecting 200 first pins the lenient side: a request that breaks its contract is still
  // answered. Requests that are refused cannot go through this helper.
  const answer = await server.inject(request);
  expect(answer.statusCode).toBe(200);
  const list = (await server.inject({ method: 'GET', url: '/__test/violations' })).json() as {
    violations: Violation[];
  };
  // A key is there for breaches of a single value or part; breaches of the whole body, such as
  // `keys`, `parts` or `total`, show the rule alone.
  return list.violations.map((violation) =>
    violation.key ? `${violation.rule}:${violation.key}` : violation.rule,
  );
}

/**
 * Title, request, and the breaches expected in the order they are found; an empty list means the
 * request keeps its contract.
 */
type Row = [string, InjectOptions, string[]];

/**
 * A bid that keeps its contract; rows change one thing at a time. The total is 1500 × 10 = 15000,
 * and `total_load` has to equal the weight of load 201. Key order matters: a spread followed by an
 * override changes the value in place, while a new key goes to the end.
 */
const BID = {
  owner_id: '1',
  load_id: '201',
  lorry_id: '1',
  amount: '1500',
  amt_type: 'Tonne',
  total_amt: '15000',
  is_immediate: '0',
  total_load: '10',
  description: 'Ready today',
};
/**
 * Serves both adding and editing. An edit needs `id` after these keys, so it must be written after
 * the spread; written before it, `id` comes first and breaks the order.
 */
const SUB_DRIVER = {
  owner_id: '1',
  lorry_id: '2',
  name: 'Mahesh',
  email: 'mahesh@example.com',
  password: 'secret12',
  phone: '9000000001',
  ccode: '+91',
};
/**
 * The total is 25 × 9 = 225, where 9 is the weight of booking 401 in the server's state; the offer
 * itself carries no weight.
 */
const OFFER = {
  owner_id: '1',
  status: '3',
  load_id: '401',
  offer_description: 'Best I can do',
  offer_price: '25',
  offer_type: 'Tonne',
  offer_total: '225',
};
/**
 * The keys the payout method does not use are sent as null, not left out: dropping them breaks
 * `keys`, and an empty text in their place breaks the value rule.
 */
const PAYOUT = {
  owner_id: '1',
  amt: '600',
  r_type: 'upi',
  bank_name: null,
  acc_number: null,
  acc_name: null,
  ifsc_code: null,
  upi_id: 'ravi@upi',
  paypal_id: null,
};
/**
 * The route ids 1 and 4 must exist among the server's states, and the keys stand in the order in
 * which the parts are due.
 */
const LORRY = {
  owner_id: '1',
  lorry_no: 'GJ01XY9999',
  weight: '8',
  description: 'Covered',
  vehicle_id: '2',
  status: '1',
  curr_location: 'Surat',
  curr_state_id: '1',
  routes: '1,4',
  size: '2',
};
/**
 * Both files carry the default bytes, so the two different types are accepted; a row that supplies
 * real picture bytes has to match them.
 */
const LORRY_FILES: Part[] = [
  { name: 'image0', fileName: 'front.jpg', type: 'image/jpeg' },
  { name: 'image1', fileName: 'back.png', type: 'image/png' },
];
/**
 * `record_id` has to come before the lorry's own fields.
 */
const EDIT = { record_id: '1', ...LORRY };
/**
 * Rows override `status` after the spread, which keeps its place between `sizes` and `owner_id`.
 */
const DOCUMENT_TEXTS = { size: '2', sizes: '1', status: 'First', owner_id: '2' };
/**
 * No type is given, so these go as plain bytes. The identity endpoint wants exactly that; the
 * lorry edit takes it as well.
 */
const DOCUMENT_FILES: Part[] = [
  { name: 'image0', fileName: 'a.jpg' },
  { name: 'image1', fileName: 'b.jpg' },
  { name: 'images0', fileName: 'selfie.jpg' },
];

// Breaches of address, method, content type and JSON writing, before any rule on particular values
// comes into play.
describe('requests in every form', () => {
  // Each row breaks one rule. The address rows spread a good request and replace only its `url`:
  // `/lorry_api/home_page.php?x=1` splits into the due path and the query `x=1`, so `query` is
  // recorded without `path`. A wrong content type ends the reading of the body, which is why the
  // form body gives no `json` breach as well. The doubled backslash puts the six characters of the
  // escape on the wire, not the letter itself.
  test.each<Row>([
    [
      'a doubled slash',
      { ...post('home_page.php', { owner_id: '1' }), url: '/lorry_api//home_page.php' },
      ['path'],
    ],
    [
      'a query added',
      { ...post('home_page.php', { owner_id: '1' }), url: '/lorry_api/home_page.php?x=1' },
      ['query'],
    ],
    ['a GET of a POST endpoint', { method: 'GET', url: '/lorry_api/home_page.php' }, ['method']],
    [
      'a form body',
      post('home_page.php', 'owner_id=1', 'application/x-www-form-urlencoded'),
      ['content-type'],
    ],
    [
      'JSON sent as plain text',
      post('home_page.php', '{"owner_id":"1"}', 'text/plain'),
      ['content-type'],
    ],
    ['no JSON object', post('home_page.php', '["1"]'), ['json']],
    ['blanks between tokens', post('home_page.php', '{"owner_id": "1"}'), ['compact']],
    [
      'an escaped non-ASCII character',
      post('getstateid.php', '{"pick_state_name":"Gujar\\u00e2t","drop_state_name":"Goa"}'),
      ['compact'],
    ],
    ['a body on a GET', { method: 'POST', url: '/lorry_api/pagelist.php' }, ['method']],
  ])('%s is recorded', async (_name, request, rules) => {
    // Not done through `recorded`, which demands a 200 that the rows with a wrong method do not
    // promise.
    const answer = await server.inject(request);
    const list = (await server.inject({ method: 'GET', url: '/__test/violations' })).json() as {
      violations: Violation[];
    };
    // Compares the full list, so an additional breach fails the row just as a missing one does.
    expect(list.violations.map((violation) => violation.rule)).toEqual(rules);
    // Still answered wherever an endpoint of that name takes the method.
    if (rules[0] !== 'method') expect(answer.statusCode).toBe(200);
  });

  // Sent over a socket: injected requests have their dot segments resolved on the way in.
  test.each(['/lorry_api/./home_page.php', '/lorry_api/x/../home_page.php'])(
    '%s is answered and recorded',
    async (address) => {
      // A socket needs a listening server, which the shared one is not. This instance keeps the
      // test's port and records to itself.
      const listening = await buildServer({ testMode: true });
      // Port 0 lets the system choose a free port, read back below, so parallel runs do not
      // collide.
      await listening.listen({ host: '127.0.0.1', port: 0 });
      const { port } = listening.server.address() as AddressInfo;
      // The plain Node client sends `path` as given. A client that parses the address as a URL
      // would resolve `x/..` before sending, and there would be nothing left to record.
      const status = await new Promise<number | undefined>((resolve, reject) => {
        const headers = { 'content-type': 'application/json' };
        const sent = request(
          { host: '127.0.0.1', port, path: address, method: 'POST', headers },
          (answer) => {
            // The body is not needed but has to be drained, or the response never ends and keeps
            // its connection busy.
            answer.resume();
            resolve(answer.statusCode);
          },
        );
        // Turns a connection failure into a failed test instead of a promise that never settles.
        sent.on('error', reject);
        sent.end('{"owner_id":"1"}');
      });
      // Must be read from the instance that got the request, and before it is closed.
      const list = (await listening.inject({ method: 'GET', url: '/__test/violations' })).json();
      await listening.close();
      expect(status).toBe(200);
      // Exactly one record, holding the address with its dot segments still in place.
      expect(list.violations).toEqual([expect.objectContaining({ rule: 'path', url: address })]);
    },
  );

  // Adding or removing an endpoint's contract means changing this count too.
  test('each of the 40 endpoints has its contract, and a route without one is refused', async () => {
    expect(CONTRACTS.size).toBe(40);
    // A server of its own, so that the attempted route does not touch the shared one.
    const bare = await buildServer({ testMode: true });
    // The refusal comes while the route is being added, not at its first request, so a forgotten
    // contract shows up at once.
    expect(() => bare.post('/lorry_api/unchecked.php', async () => ({}))).toThrow(
      'no contract for /lorry_api/unchecked.php',
    );
    await bare.close();
  });

  test('a reset clears the records', async () => {
    // A GET of this POST endpoint records a `method` breach, as a row above shows, which gives the
    // reset something to clear.
    await server.inject({ method: 'GET', url: '/lorry_api/home_page.php' });
    await server.inject({ method: 'POST', url: '/__test/reset' });
    const list = (await server.inject({ method: 'GET', url: '/__test/violations' })).json();
    expect(list.violations).toEqual([]);
  });
});

// Key sets and key order of the sign-in calls, with one check against the registered users.
describe('accounts', () => {
  // The two number checks send the same values and differ only in order, so the second breaks
  // `keys` and nothing else. The numeric mobile has its key in the right place and fails on its
  // JSON type alone. User 99 has the right form but is not registered, hence `owner`.
  test.each<Row>([
    ['country codes', { method: 'GET', url: '/lorry_api/country_code.php' }, []],
    ['number check', post('mobile_check.php', { mobile: '9876543210', ccode: '+91' }), []],
    [
      'number check, keys swapped',
      post('mobile_check.php', { ccode: '+91', mobile: '9876543210' }),
      ['keys'],
    ],
    ['code with the country code', post('send_otp.php', { mobile: '98', ccode: '+91' }), ['keys']],
    [
      'login with a numeric mobile',
      post('login_user.php', { mobile: 9876543210, ccode: '+91', password: 'x' }),
      ['value:mobile'],
    ],
    [
      'sign-up without "refercode"',
      post('reg_user.php', { name: 'A', mobile: '9', ccode: '+91', email: 'a@b.c', password: 'p' }),
      ['keys'],
    ],
    [
      'password reset in another order',
      post('forget_password.php', { mobile: '9', ccode: '+91', password: 'p' }),
      ['keys'],
    ],
    [
      'profile edit of an unknown user',
      post('profile_edit.php', { name: 'A', password: 'p', uid: '99' }),
      ['owner'],
    ],
  ])('%s', async (_name, request, rules) => {
    // `toEqual` compares order as well, so the rows also fix the sequence in which breaches are
    // reported.
    expect(await recorded(request)).toEqual(rules);
  });
});

// Covers bid arithmetic, number spelling and ids that must exist in the server's data.
describe('home and marketplace', () => {
  // Several rows give two breaches for one mistake. A numeric `owner_id` fails its value rule and
  // then matches no owner, since checks read only texts. An unknown `amt_type` fails its rule and
  // leaves the total without a formula. A bid without `total_load` breaks `keys`, then `total`,
  // because the missing weight is not the load's "10". The unknown load 999 gives only `known`:
  // with no load found the weight comparison is skipped, and 1500 × 10 still makes 15000.
  test.each<Row>([
    ['a bid per tonne', post('bid_load.php', BID), []],
    ['a fixed bid', post('bid_load.php', { ...BID, amt_type: 'Fixed', total_amt: '1500' }), []],
    [
      'home with a numeric owner id',
      post('home_page.php', { owner_id: 1 }),
      ['value:owner_id', 'owner'],
    ],
    [
      'search with numeric state ids',
      post('find_load.php', { owner_id: '1', pick_state_id: 0, drop_state_id: 0 }),
      ['value:pick_state_id', 'value:drop_state_id'],
    ],
    [
      'near load at whole numbers',
      post('near_load.php', '{"owner_id":"1","lats":21,"longs":72.0}'),
      ['value:lats'],
    ],
    [
      'near load at texts',
      post('near_load.php', '{"owner_id":"1","lats":"21.0","longs":72.5}'),
      ['value:lats'],
    ],
    ['near load at 0.0, 0.0', post('near_load.php', '{"owner_id":"1","lats":0.0,"longs":0.0}'), []],
    [
      'a bid of another basis',
      post('bid_load.php', { ...BID, amt_type: 'WHATEVER' }),
      ['value:amt_type', 'total'],
    ],
    [
      'a bid total not a number',
      post('bid_load.php', { ...BID, total_amt: 'x' }),
      ['value:total_amt', 'total'],
    ],
    [
      'a bid total that does not add up',
      post('bid_load.php', { ...BID, total_amt: '1500' }),
      ['total'],
    ],
    ['a fixed bid with a product', post('bid_load.php', { ...BID, amt_type: 'Fixed' }), ['total']],
    [
      'an immediate bid',
      post('bid_load.php', { ...BID, is_immediate: '1' }),
      ['value:is_immediate'],
    ],
    [
      'a bid without the load and description',
      post('bid_load.php', {
        owner_id: '1',
        load_id: '201',
        lorry_id: '1',
        amount: '1500',
        amt_type: 'Fixed',
        total_amt: '1500',
        is_immediate: '0',
      }),
      ['keys', 'total'],
    ],
    [
      "a bid with another owner's lorry",
      post('bid_load.php', { ...BID, owner_id: '2' }),
      ['owner'],
    ],
    ['a bid on an unknown load', post('bid_load.php', { ...BID, load_id: '999' }), ['known']],
    [
      'a withdrawal in another order',
      post('delete_bid.php', { load_id: '201', owner_id: '1' }),
      ['keys'],
    ],
  ])('%s', async (_name, request, rules) => {
    // The `near_load.php` rows rely on the raw text: 21 is refused while 72.0 beside it passes,
    // although both are whole numbers once parsed.
    expect(await recorded(request)).toEqual(rules);
  });
});

// Fixes the spelling of ratings and statuses and the ownership of loads.
describe('my loads and rating', () => {
  // A rating is a text with one decimal in half steps: "0.5" and "3.0" pass, "3.7" is no half
  // step, "3" lacks the decimal. The unquoted 3.0 is a number and goes out as 3. Load 301 belongs
  // to owner 1, so asking for it as owner 2 breaks `owner` although the load exists. The loader
  // profile looks among the parties, not the users, so `uid` 1 is unknown there.
  test.each<Row>([
    [
      'a rating of a delivered load',
      post('rate_update.php', { uid: '1', total_lrate: '3.0', rate_ltext: 'Good', load_id: '304' }),
      [],
    ],
    [
      'a rating of half a star',
      post('rate_update.php', { uid: '1', total_lrate: '0.5', rate_ltext: '', load_id: '304' }),
      [],
    ],
    [
      'a rating between half stars',
      post('rate_update.php', { uid: '1', total_lrate: '3.7', rate_ltext: '', load_id: '304' }),
      ['value:total_lrate'],
    ],
    [
      'completed loads spelt "complete"',
      post('load_history.php', { owner_id: '1', status: 'complete' }),
      ['value:status'],
    ],
    [
      'details of a load of another owner',
      post('load_details.php', { owner_id: '2', load_id: '301' }),
      ['owner'],
    ],
    [
      'details in another order',
      post('load_details.php', { load_id: '301', owner_id: '1' }),
      ['keys'],
    ],
    [
      'a rating of "3"',
      post('rate_update.php', { uid: '1', total_lrate: '3', rate_ltext: 'Good', load_id: '304' }),
      ['value:total_lrate'],
    ],
    ['the profile of an unknown loader', post('trans_profile.php', { uid: '1' }), ['known']],
    [
      'a rating as a number',
      post('rate_update.php', { uid: '1', total_lrate: 3.0, rate_ltext: '', load_id: '304' }),
      ['value:total_lrate'],
    ],
  ])('%s', async (_name, request, rules) => {
    expect(await recorded(request)).toEqual(rules);
  });
});

// Lorries go as multipart forms, sub-drivers as JSON; both are checked for the owner's lorries or
// known states.
describe('fleet', () => {
  // Pictures sent first give a single `parts` breach, because each part is still found by name and
  // kind. The bytes `GIF89a;` tell a GIF, so the type `image/png` fails even though the file name
  // agrees with it. Routes "4;12" hold no comma and are looked up as one id, which no state has.
  // Setting `email` to undefined drops the key from the JSON. The empty body still carries the
  // JSON content type, so it fails as `json`.
  test.each<Row>([
    ['a new lorry', multipart('add_lorry.php', [...fields(LORRY), ...LORRY_FILES]), []],
    ['a sub-driver added', post('add_sub_driver.php', SUB_DRIVER), []],
    [
      'a sub-driver edited',
      post('edit_sub_driver.php', { ...SUB_DRIVER, lorry_id: '1', id: '1' }),
      [],
    ],
    ['vehicle types with no body', post('vehicle_list.php', ''), ['json']],
    ['states without the owner', post('statelist.php', {}), ['keys', 'owner']],
    [
      'a new lorry with the pictures first',
      multipart('add_lorry.php', [...LORRY_FILES, ...fields(LORRY)]),
      ['parts'],
    ],
    [
      'a new lorry with a picture typed by its name, not its bytes',
      multipart('add_lorry.php', [
        ...fields(LORRY),
        LORRY_FILES[0],
        { name: 'image1', fileName: 'back.png', type: 'image/png', bytes: 'GIF89a;' },
      ]),
      ['part-type:image1'],
    ],
    [
      'a new lorry with a picture named by its path',
      multipart('add_lorry.php', [
        ...fields(LORRY),
        { ...LORRY_FILES[0], fileName: 'DCIM/front.jpg' },
        LORRY_FILES[1],
      ]),
      ['file-name:image0'],
    ],
    [
      'a new lorry of size "1" and routes of unknown states',
      multipart('add_lorry.php', [
        ...fields({ ...LORRY, size: '1', routes: '4;12' }),
        ...LORRY_FILES,
      ]),
      ['value:size', 'known'],
    ],
    [
      'a sub-driver without "email"',
      post('add_sub_driver.php', { ...SUB_DRIVER, email: undefined }),
      ['keys'],
    ],
    [
      "a sub-driver on another owner's lorry",
      post('add_sub_driver.php', { ...SUB_DRIVER, owner_id: '2' }),
      ['owner'],
    ],
    [
      'an edit with "id" first',
      post('edit_sub_driver.php', { id: '1', ...SUB_DRIVER, lorry_id: '1' }),
      ['keys'],
    ],
  ])('%s', async (_name, request, rules) => {
    expect(await recorded(request)).toEqual(rules);
  });
});

// The keys due for an offer decision change with its `status`, which the rows for 1, 2 and 3
// exercise.
describe('bookings', () => {
  // A fixed counter-offer's total is the price itself, 25; the same 25 per tonne is wrong, since
  // 225 is due. Status 2 with the offer's keys breaks only `keys`, as the total is checked for
  // status 3 alone. Leaving out the type gives `total` as well as `keys`, because without a type
  // there is no formula to compare with.
  test.each<Row>([
    [
      'an acceptance',
      post('offer_decision.php', {
        owner_id: '1',
        status: '1',
        load_id: '401',
        comment_reject: '',
      }),
      [],
    ],
    ['a counter-offer per tonne', post('offer_decision.php', OFFER), []],
    [
      'a fixed counter-offer',
      post('offer_decision.php', { ...OFFER, offer_type: 'Fixed', offer_total: '25' }),
      [],
    ],
    [
      'a pick-up',
      post('lorrydecision.php', {
        owner_id: '1',
        load_id: '404',
        status: '1',
        load_type: 'FIND_LORRY',
      }),
      [],
    ],
    [
      'completed bookings spelt "complet"',
      post('book_history.php', { owner_id: '1', status: 'complet' }),
      ['value:status'],
    ],
    [
      "details of another owner's booking",
      post('book_details.php', { owner_id: '2', load_id: '401' }),
      ['owner'],
    ],
    [
      'an acceptance with a comment',
      post('offer_decision.php', {
        owner_id: '1',
        status: '1',
        load_id: '401',
        comment_reject: 'no',
      }),
      ['value:comment_reject'],
    ],
    [
      'a rejection with offer keys',
      post('offer_decision.php', { ...OFFER, status: '2' }),
      ['keys'],
    ],
    [
      'a counter-offer without type, total and description',
      post('offer_decision.php', { owner_id: '1', status: '3', load_id: '401', offer_price: '25' }),
      ['keys', 'total'],
    ],
    [
      'a counter-offer whose total does not add up',
      post('offer_decision.php', { ...OFFER, offer_total: '25' }),
      ['total'],
    ],
    [
      'a pick-up without "load_type"',
      post('lorrydecision.php', { owner_id: '1', load_id: '404', status: '1' }),
      ['keys'],
    ],
    [
      'a drop of another type',
      post('lorrydecision.php', { owner_id: '1', load_id: '405', status: '2', load_type: 'NEAR' }),
      ['value:load_type'],
    ],
  ])('%s', async (_name, request, rules) => {
    expect(await recorded(request)).toEqual(rules);
  });
});

// Payout keys by method, and the calls that need the user named under `owner_id`.
describe('profile, wallet and information', () => {
  // The profile picture must come before its fields, the opposite of a new lorry, so part order
  // cannot be shared between endpoints. Sending `uid` instead of `owner_id` gives two breaches:
  // the key list differs, and the owner check finds nothing under the name it reads.
  test.each<Row>([
    ['a payout by UPI', post('request_withdraw.php', PAYOUT), []],
    [
      'a payout by bank',
      post('request_withdraw.php', {
        ...PAYOUT,
        r_type: 'Bank Transfer',
        bank_name: 'SBI',
        acc_number: '1',
        acc_name: 'R',
        ifsc_code: 'S',
        upi_id: null,
      }),
      [],
    ],
    ['the pages', { method: 'GET', url: '/lorry_api/pagelist.php' }, []],
    [
      'a profile picture',
      multipart('pro_image.php', [
        { name: 'image0', fileName: 'a.jpg', type: 'image/jpeg' },
        ...fields({ size: '1', owner_id: '1' }),
      ]),
      [],
    ],
    [
      'a payout of three keys',
      post('request_withdraw.php', { owner_id: '1', amt: '600', r_type: 'upi' }),
      ['keys'],
    ],
    [
      'a UPI payout with an empty PayPal id',
      post('request_withdraw.php', { ...PAYOUT, paypal_id: '' }),
      ['value:paypal_id'],
    ],
    ['questions without the user', post('faq.php', {}), ['keys', 'owner']],
    ['notifications for "uid"', post('notification.php', { uid: '1' }), ['keys', 'owner']],
    [
      'a profile picture after its fields',
      multipart('pro_image.php', [
        ...fields({ size: '1', owner_id: '1' }),
        { name: 'image0', fileName: 'a.jpg', type: 'image/jpeg' },
      ]),
      ['parts'],
    ],
  ])('%s', async (_name, request, rules) => {
    expect(await recorded(request)).toEqual(rules);
  });
});

// The same part name can be due as a file or as an empty text field, depending on `status`.
describe('identity documents and lorry edits', () => {
  // For documents, a picture that is not asked for stays in the form as an empty field: "Selfie"
  // wants `image0` and `image1` empty, "Identity" wants `images0` empty. Leaving the empty part
  // out breaks `parts`, and so does a file where a field is due. A lorry edit works the other way
  // round: without pictures their parts are absent, and empty ones break `parts`. Document files
  // must be typed as plain bytes, so `image/jpeg` fails once for each of the three files.
  test.each<Row>([
    [
      'documents and selfie',
      multipart('personal_document.php', [...fields(DOCUMENT_TEXTS), ...DOCUMENT_FILES]),
      [],
    ],
    [
      'the selfie alone',
      multipart('personal_document.php', [
        ...fields({ image0: '', image1: '', ...DOCUMENT_TEXTS, status: 'Selfie' }),
        DOCUMENT_FILES[2],
      ]),
      [],
    ],
    ['an edit without pictures', multipart('edit_lorry.php', fields(EDIT)), []],
    [
      'an edit with both pictures',
      multipart('edit_lorry.php', [...fields(EDIT), ...DOCUMENT_FILES.slice(0, 2)]),
      [],
    ],
    [
      'the documents alone',
      multipart('personal_document.php', [
        ...fields({ images0: '', ...DOCUMENT_TEXTS, status: 'Identity' }),
        ...DOCUMENT_FILES.slice(0, 2),
      ]),
      [],
    ],
    [
      'a selfie where the documents were asked for',
      multipart('personal_document.php', [
        ...fields({ image0: '', image1: '', ...DOCUMENT_TEXTS, status: 'Identity' }),
        DOCUMENT_FILES[2],
      ]),
      ['parts'],
    ],
    [
      'documents without an empty selfie part',
      multipart('personal_document.php', [
        ...fields(DOCUMENT_TEXTS),
        ...DOCUMENT_FILES.slice(0, 2),
      ]),
      ['parts'],
    ],
    [
      'documents of another status word',
      multipart('personal_document.php', [
        ...fields({ ...DOCUMENT_TEXTS, status: '0' }),
        ...DOCUMENT_FILES,
      ]),
      ['value:status'],
    ],
    [
      'documents typed as pictures',
      multipart('personal_document.php', [
        ...fields(DOCUMENT_TEXTS),
        ...DOCUMENT_FILES.map((part) => ({ ...part, type: 'image/jpeg' })),
      ]),
      ['part-type:image0', 'part-type:image1', 'part-type:images0'],
    ],
    [
      'an edit that leaves fields out',
      multipart(
        'edit_lorry.php',
        fields({
          record_id: '1',
          owner_id: '1',
          lorry_no: 'GJ01',
          weight: '8',
          vehicle_id: '2',
          routes: '1',
        }),
      ),
      ['parts'],
    ],
    [
      "an edit of another owner's lorry",
      multipart('edit_lorry.php', fields({ ...EDIT, owner_id: '2' })),
      ['owner'],
    ],
    [
      'an edit with empty picture parts',
      multipart('edit_lorry.php', fields({ ...EDIT, image0: '', image1: '' })),
      ['parts'],
    ],
  ])('%s', async (_name, request, rules) => {
    expect(await recorded(request)).toEqual(rules);
  });
});

// Here leniency ends: input that cannot be read is refused with 400 and a reason, and the server
// must keep working afterwards.
describe('bodies the stand-in cannot read', () => {
  const homePage = post('home_page.php', { owner_id: '1' });

  // The first two payloads are valid JSON but not objects; the others are objects with a missing
  // or unusable member, and the reason has to name it. The status "500" fails for being a text,
  // and `times` has to be more than 0.
  test.each<[string, string]>([
    ['null', 'must be a JSON object'],
    ['[{"endpoint":"*","status":500}]', 'must be a JSON object'],
    ['{}', '"endpoint"'],
    ['{"endpoint":"*","status":"500"}', '"status"'],
    ['{"endpoint":"*","times":0}', '"times"'],
  ])('the fault %s is refused with its reason and serving goes on', async (payload, reason) => {
    const answer = await server.inject({
      method: 'POST',
      url: '/__test/fault',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toContain(reason);
    // A normal request right after the refusal shows that the rejected fault did not take hold.
    expect((await server.inject(homePage)).statusCode).toBe(200);
  });

  // Good means readable here: another row shows that status "0" breaks a value rule, but only the
  // status code of the answer is looked at.
  const good = multipart('personal_document.php', [
    ...fields({ images0: '', size: '2', sizes: '1', status: '0', owner_id: '1' }),
    { name: 'image0', fileName: 'a.jpg' },
    { name: 'image1', fileName: 'b.jpg' },
  ]);
  // The first 150 characters end right after the value "2" of the `size` part, before its line
  // break and any further boundary, so the form never closes. In the second case the header names
  // a boundary that does not occur in the body.
  test.each<[string, InjectOptions]>([
    ['cut off inside a part', { ...good, payload: String(good.payload).slice(0, 150) }],
    [
      'sent under another boundary',
      { ...good, headers: { 'content-type': 'multipart/form-data; boundary=not-the-one' } },
    ],
  ])('a multipart body %s is refused with its reason and recorded', async (_case, request) => {
    const answer = await server.inject(request);
    expect(answer.statusCode).toBe(400);
    // The final dot demands at least one character of reason after the colon.
    expect(answer.json().error).toMatch(/^unreadable multipart body: ./);
    const list = (await server.inject({ method: 'GET', url: '/__test/violations' })).json();
    // The refusal itself is recorded, once, under `parts`.
    expect(list.violations).toEqual([expect.objectContaining({ rule: 'parts' })]);
    // The same form uncut and under its own boundary is answered, so the 400 came from the damage
    // and left nothing behind.
    expect((await server.inject(good)).statusCode).toBe(200);
  });
});
