/**
 * @jest-environment node
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { BookedDetialsModel } from '../../src/models/BookedDetialsModel';
import { BookedLorryModel12 } from '../../src/models/BookedLorryModel12';
import { ContryCodeModel } from '../../src/models/ContryCodeModel';
import { EarningModel } from '../../src/models/EarningModel';
import { FaqModel } from '../../src/models/FaqModel';
import type { Model } from '../../src/models/fields';
import { FindLoadModel } from '../../src/models/FindLoadModel';
import { HomeModel } from '../../src/models/HomeModel';
import { LorryListModel } from '../../src/models/LorryListModel';
import { MyLoadsDetialsModel } from '../../src/models/MyLoadsDetialsModel';
import { MyLoadsModel } from '../../src/models/MyLoadsModel';
import { NearLoadModel } from '../../src/models/NearLoadModel';
import { NotificationModel } from '../../src/models/NotificationModel';
import { PrivacyPolicyModel } from '../../src/models/PrivacyPolicyModel';
import { ReviewModel } from '../../src/models/ReviewModel';
import { StateListModel } from '../../src/models/StateListModel';
import { LorrylistModel } from '../../src/models/SubdriverLorrylistModel';
import { SubdriverlistModel } from '../../src/models/SubdriverlistModel';
import { TransactionModel } from '../../src/models/TransactionModel';
import { TransProfileModel } from '../../src/models/TransProfileModel';
import { UserLogin } from '../../src/models/UserLogin';
import { VehicleListModel } from '../../src/models/VehicleListModel';
import { buildServer } from '../server';

// The stand-in's answers carry exactly the keys of the models that read them,
// each with the JSON type the model wants: written back by the model, an
// answer keeps its shape (a key missing, extra or of another type shows).

let server: FastifyInstance;
// One server is built for the whole file, so what a row such as the sign-up changes would reach
// later rows without the reset before each test.
beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * A leaf is a type name, a list becomes a list of shapes and an object a map of shapes, so two
 * results can be compared as plain data.
 */
type Shape = string | Shape[] | { [key: string]: Shape };

/** Keys (sorted) and JSON types of a value, all the way down. */
function shapeOf(value: unknown): Shape {
  // Lists keep their length and order: [1, 'a'] becomes ['number', 'string']. An empty list gives
  // an empty list, so it tells nothing about the type of its elements.
  if (Array.isArray(value)) return value.map(shapeOf);
  // This must come before the object test, because typeof null is 'object' and Object.entries
  // would throw on it.
  if (value === null) return 'null';
  if (typeof value === 'object') {
    // A key holding undefined counts as absent, as it would once written to JSON: { b: 1, a: null,
    // c: undefined } becomes { a: 'null', b: 'number' }.
    const entries = Object.entries(value as object)
      .filter(([, child]) => child !== undefined)
      .sort(([a], [b]) => a.localeCompare(b));
    return Object.fromEntries(entries.map(([key, child]) => [key, shapeOf(child)]));
  }
  // The text '1' and the number 1 part ways here, as 'string' and 'number'.
  return typeof value;
}

const post = (endpoint: string, body: object): InjectOptions => ({
  method: 'POST',
  url: `/lorry_api/${endpoint}`,
  headers: { 'content-type': 'application/json' },
  payload: JSON.stringify(body),
});
const OWNER = { owner_id: '1' };

/**
 * Reads the body as text, so the content type plays no part; a body that is no JSON throws and
 * fails the row.
 */
async function answerOf(request: InjectOptions): Promise<Record<string, unknown>> {
  const answer = await server.inject(request);
  // A few endpoints answer JSON as HTML text, as the real backend does.
  return JSON.parse(answer.body) as Record<string, unknown>;
}

// Each row pairs a request with the model whose fromJson and toJson make the round trip below, so
// a further endpoint needs only a row whose request succeeds.
test.each<[string, InjectOptions, Model<unknown>]>([
  ['country codes', { method: 'GET', url: '/lorry_api/country_code.php' }, ContryCodeModel],
  ['home', post('home_page.php', OWNER), HomeModel],
  [
    'found loads',
    post('find_load.php', { owner_id: '1', pick_state_id: '0', drop_state_id: '0' }),
    FindLoadModel,
  ],
  [
    'near loads',
    post('near_load.php', { owner_id: '1', lats: 21.1702, longs: 72.8311 }),
    NearLoadModel,
  ],
  [
    'lorries to bid with',
    post('lorry_list.php', { owner_id: '1', load_id: '201' }),
    LorryListModel,
  ],
  ['my loads', post('load_history.php', { owner_id: '1', status: 'Current' }), MyLoadsModel],
  [
    'load details',
    post('load_details.php', { owner_id: '1', load_id: '304' }),
    MyLoadsDetialsModel,
  ],
  ['a loader profile', post('trans_profile.php', { uid: '101' }), TransProfileModel],
  ['vehicle types', post('vehicle_list.php', { uid: '1' }), VehicleListModel],
  ['states', post('statelist.php', OWNER), StateListModel],
  ['own lorries', post('lorrylist.php', OWNER), LorrylistModel],
  ['sub-drivers', post('subdriverlist.php', OWNER), SubdriverlistModel],
  ['bookings', post('book_history.php', { owner_id: '1', status: 'Current' }), BookedLorryModel12],
  ['a booking', post('book_details.php', { owner_id: '1', load_id: '404' }), BookedDetialsModel],
  ['own profile', post('lorri_profile.php', OWNER), ReviewModel],
  ['earning', post('getearning.php', OWNER), EarningModel],
  ['payouts', post('payout_list.php', OWNER), TransactionModel],
  ['notifications', post('notification.php', OWNER), NotificationModel],
  ['questions', post('faq.php', { uid: '1' }), FaqModel],
  ['pages', { method: 'GET', url: '/lorry_api/pagelist.php' }, PrivacyPolicyModel],
])('%s: the model keys and types, no more and no fewer', async (_name, request, model) => {
  const answer = await answerOf(request);
  // Result is the text 'true', not a boolean. Checking it first makes a refused request fail here
  // instead of as a difference in shape.
  expect(answer.Result).toBe('true');
  // Only shapes are compared, so a wrong value of the right type passes: an id of '1' and one of
  // '2' are both 'string'.
  expect(shapeOf(answer)).toEqual(shapeOf(model.toJson(model.fromJson(answer))));
});

test.each<[string, InjectOptions]>([
  ['sign-in', post('login_user.php', { mobile: '9876543210', ccode: '+91', password: 'demo1234' })],
  [
    'sign-up',
    post('reg_user.php', {
      name: 'Asha',
      mobile: '9000000077',
      ccode: '+91',
      email: 'asha@example.com',
      password: 'secret12',
      refercode: '',
    }),
  ],
  ['profile edit', post('profile_edit.php', { name: 'Ravi K', password: 'demo1234', uid: '1' })],
])('%s: the signed-in user with exactly the user record keys', async (_name, request) => {
  // Renamed because the model is called UserLogin too: without the new name the local constant
  // would hide the import that the next line calls.
  const { UserLogin: user } = await answerOf(request);
  expect(shapeOf(user)).toEqual(shapeOf(UserLogin.toJson(UserLogin.fromJson(user))));
});
