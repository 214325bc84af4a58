/**
 * @jest-environment node
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { mapsKey } from '../../devserver/maps';
import { buildServer } from '../../devserver/server';
import { DEMO_POSITION } from '../../devserver/state';
import { BookedLorryModel12 } from '../models/BookedLorryModel12';
import { ModelError } from '../models/fields';
import { FindLoadModel } from '../models/FindLoadModel';
import { HomeModel } from '../models/HomeModel';
import { LorryListModel } from '../models/LorryListModel';
import { SubdriverlistModel } from '../models/SubdriverlistModel';
import { LorrylistModel } from '../models/SubdriverLorrylistModel';
import { UserLogin } from '../models/UserLogin';
import { VehicleListModel } from '../models/VehicleListModel';
import { setDebugLogSink } from '../platform/log';
import { type PickedFile, PictureGoneError } from '../platform/pickedFile';
import { setPictureFiles } from '../platform/pictureFiles';
import { diskPictureFiles } from '../test/diskPictureFiles';
import { setToastService } from '../platform/toast';
import { takeViolations } from '../test/standInViolations';
import { nodeTransport, recordingTransport } from '../test/nodeTransport';
import { ApiError, setBackendRoot } from './api';
import { ApiProvider, decimalJson, isSuccess, type PayoutDetails } from './api_provider';
import { type HttpRequest, setTransport } from './transport';
import { fakePictureFiles } from '../test/fakePictureFiles';
import { fakeToast } from '../test/fakeToast';

/**
 * Both are set once in beforeAll and shared by the whole file; the reset before each test is what
 * keeps the tests independent of each other.
 */
let server: FastifyInstance;
let root: string;
/** The debug log stays on, so its lines are built, but is kept out of the test output. */
const quietLog = { write: () => undefined };

// The order matters: port 0 lets the system choose a free port, so the address is known only after
// listen() has resolved. The root ends with a slash, and the URL checks further down append
// "lorry_api/..." straight to it.
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as { port: number };
  root = `http://127.0.0.1:${port}/`;
  setBackendRoot(root);
  setTransport(nodeTransport);
  setDebugLogSink(quietLog, true);
});
// The backend root, transport, toast service and log sink are set through module-level setters, so
// they are cleared here before the server they point to is closed.
afterAll(async () => {
  setBackendRoot(null);
  setTransport(null);
  setToastService(null);
  setDebugLogSink(null, false);
  await server.close();
});
beforeEach(() => {
  // The pictures these tests pick are real files, read as the device reads them.
  setPictureFiles(diskPictureFiles);
  // Returned so that Jest waits for the reset before the test starts. Tests reuse the same
  // records: booking 401 is accepted in one test and rejected in another, and load 201 is bid on
  // in several.
  return server.inject({ method: 'POST', url: '/__test/reset' });
});
// Every request the client sent here is one the backend takes as it is.
afterEach(async () => expect(await takeViolations(server)).toEqual([]));

/**
 * A new client for each call, so a test that writes and then reads back sees what the server
 * holds, not something kept in a client instance.
 */
const api = () => new ApiProvider();
/**
 * Some wire tests below spell this id out as "owner_id":"1" in their expected bodies, so changing
 * it here means changing those texts too.
 */
const OWNER = '1';
/** A registered owner without lorries, sub-drivers or payouts. */
const BARE_OWNER = '2';
/** The search that lists every state's loads. */
const ALL_STATES = { dropStateId: '0', pickUpStateId: '0', ownerId: OWNER };
/** The demo owner's bid on load 201 at a price per tonne, with one of the lorries offered for it. */
const perTonneBid = (lorryId: string) => ({
  amount: '1800',
  amountType: 'Tonne',
  description: 'Ready today',
  loadId: '201',
  lorryId,
  ownerId: OWNER,
  totalAmount: '18000',
  totalLoad: '10',
});

function picture(name = 'doc.jpg'): PickedFile {
  const dir = mkdtempSync(path.join(tmpdir(), 'pick-'));
  const file = path.join(dir, name);
  writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  return { path: `file://${file}` };
}

/**
 * For answers that the client hands back as undecoded text, as rating() does.
 */
const decodeText = (text: string) => JSON.parse(text) as { Result: string; ResponseMsg: string };

describe('home and marketplace', () => {
  test('the home answer builds with the demo lorries and hands out the maps key', async () => {
    const home = HomeModel.fromJson(await api().homePageApi(OWNER));
    const data = home.HomeData!;
    expect(data.g_key).toBe(mapsKey());
    expect(data.Banner.length).toBeGreaterThan(0);
    // Verification state '2' must occur among the owner's own lorries here; the bidding test
    // relies on it being absent from the lorries offered for a load.
    expect(data.mylorrylist.map((lorry) => lorry.rc_verify)).toContain('2');
    const first = data.mylorrylist[0];
    // On the home answer "routes" is a count, not the list of ids that is sent when a lorry is
    // saved, so it has to agree with the number of state names beside it.
    expect(first.routes).toBe(first.total_routes.length);
    expect(data.Statelist.find((state) => state.title === 'Gujarat')?.total_load).toBeGreaterThan(
      0,
    );
  });

  test('all loads come grouped by vehicle type, with every bid state', async () => {
    const model = FindLoadModel.fromJson(await api().findLorry(ALL_STATES));
    const loads = model.FindLoadData.flatMap((group) => group.loaddata);
    // Comparing sets ignores order and repeats, but it needs each of the four bid states to occur
    // at least once and no other value to appear.
    expect(new Set(loads.map((load) => load.is_bid))).toEqual(new Set([0, 1, 3, 4]));
    for (const group of model.FindLoadData) {
      expect(group.loaddata.every((load) => load.vehicle_title === group.title)).toBe(true);
    }
  });

  test('state names resolve to ids; an unknown name comes back as "0" with a message', async () => {
    // checkStat takes the drop state first and the pick-up state second. So 'Gujarat' resolves to
    // pick_state_id '1' and 'Maharashtra' to drop_state_id '2'; in the next call the unknown first
    // name turns only the drop id into '0'.
    const { Result, pick_state_id, drop_state_id } = await api().checkStat(
      'Maharashtra',
      'Gujarat',
    );
    expect([Result, pick_state_id, drop_state_id]).toEqual(['true', '1', '2']);
    const unknown = await api().checkStat('Atlantis', 'Gujarat');
    expect(unknown).toMatchObject({ Result: 'false', pick_state_id: '1', drop_state_id: '0' });
    expect(unknown.ResponseMsg).not.toBe('');
  });

  test('a search between two states lists only their loads, or none', async () => {
    const ids = await api().checkStat('Maharashtra', 'Gujarat');
    const between = FindLoadModel.fromJson(
      await api().findLorry({
        dropStateId: String(ids.drop_state_id),
        pickUpStateId: String(ids.pick_state_id),
        ownerId: OWNER,
      }),
    );
    // The ids found by name are fed into the search, so this also proves that the two calls agree
    // on which state is the pick-up and which is the drop. Swapped ids would list loads going the
    // other way, or none.
    const loads = between.FindLoadData.flatMap((group) => group.loaddata);
    expect(loads.length).toBeGreaterThan(0);
    // every() is true for an empty list, which is why the length is checked first.
    expect(
      loads.every((load) => load.pickup_state === 'Gujarat' && load.drop_state === 'Maharashtra'),
    ).toBe(true);
    // A pair of states without loads is an ordinary answer with an empty list, not an error.
    const none = FindLoadModel.fromJson(
      await api().findLorry({ dropStateId: '12', pickUpStateId: '9', ownerId: OWNER }),
    );
    expect(none.FindLoadData).toEqual([]);
  });

  test('near loads are listed around the demo position and not far away', async () => {
    const near = await api().nearLoad(OWNER, DEMO_POSITION.lat, DEMO_POSITION.lng);
    expect(near.loaddata.length).toBeGreaterThan(0);
    expect(near.loaddata.map((load) => load.pickup_state)).toContain('Gujarat');
    // Zero is a real coordinate here: the call must still go out and come back with an empty list,
    // rather than be treated as a missing position.
    const ocean = await api().nearLoad(OWNER, 0, 0);
    expect(ocean.loaddata).toEqual([]);
  });

  test('a bid shows on the load; its withdrawal clears it', async () => {
    const lorries = LorryListModel.fromJson(await api().getLorryList('201', OWNER));
    // Lorries in verification state '2' are left out of the ones offered for bidding, although the
    // home answer does list such a lorry.
    expect(lorries.BidLorryData.map((lorry) => lorry.rc_verify)).not.toContain('2');
    const lorryId = lorries.BidLorryData[0].id;
    const perTonne = perTonneBid(lorryId);
    expect(isSuccess(await api().bidNowApi(perTonne))).toBe(true);
    // Runs the search again on each call, so the checks see the bid as the server reports it. The
    // flattening is needed because loads come grouped by vehicle type.
    const bidOn = async () =>
      FindLoadModel.fromJson(await api().findLorry(ALL_STATES))
        .FindLoadData.flatMap((group) => group.loaddata)
        .find((load) => load.id === '201')!;
    // The total is the price per tonne times the load: 1800 x 10 = 18000. Both figures come back
    // as text.
    expect(await bidOn()).toMatchObject({ is_bid: 1, bid_amount: '1800', bid_total_amt: '18000' });
    // Sent while the first bid still stands. The spread keeps the load, lorry and tonnage of that
    // bid and changes only the price fields and the description; the answer must be a refusal, not
    // an exception.
    expect(
      isSuccess(
        await api().bidNowApi({
          ...perTonne,
          amount: '1',
          amountType: 'Fixed',
          description: '',
          totalAmount: '1',
        }),
      ),
    ).toBe(false);
    expect(isSuccess(await api().deleteBid('201', OWNER))).toBe(true);
    // After the withdrawal the amount is an empty string and is_bid is back to 0, so the load can
    // be told apart from one with a standing bid.
    expect(await bidOn()).toMatchObject({ is_bid: 0, bid_amount: '' });
  });

  test('a refused lorry list shows its message once and still hands the answer back', async () => {
    const toast = fakeToast();
    setToastService(toast);
    // This test needs the log lines themselves, so it swaps the quiet sink for one that collects
    // them.
    const lines: string[] = [];
    setDebugLogSink({ write: (line) => lines.push(line) }, true);
    try {
      const answer = await api().getLorryList('201', BARE_OWNER);
      expect(answer.Result).toBe('false');
      // Comparing the whole list proves that the message was shown exactly once and that it is the
      // server's own text.
      expect(toast.messages).toEqual([answer.ResponseMsg]);
      // A refusal must not log the response line, while the request line checked next is logged in
      // any case, with owner_id before load_id.
      expect(lines.some((line) => line.startsWith('RESPONSE DATA'))).toBe(false);
      expect(lines).toContain(`BID LORYY {"owner_id":"${BARE_OWNER}","load_id":"201"}`);
    } finally {
      // In a finally block so that a failed expectation can't leave later tests writing into this
      // test's array.
      setDebugLogSink(quietLog);
    }
  });
});

describe('my loads, load details, rating and profiles', () => {
  // The second status is passed as 'complet' here, while bookHistory is given 'complete' further
  // down. Both lists are compared whole, so an extra load, a missing one or a changed order fails
  // the test.
  test('current and completed loads split by stage', async () => {
    const current = await api().myLoadsApi(OWNER, 'Current');
    const completed = await api().myLoadsApi(OWNER, 'complet');
    expect(current.LoadHistoryData.map((load) => load.id)).toEqual(['301', '302', '303']);
    expect(completed.LoadHistoryData.map((load) => load.id)).toEqual(['304', '305']);
  });

  // The load has to be in stage '3' and unrated at the start, because the test goes through the
  // full change: is_rate '0', then a rating that is accepted, then is_rate '1', then a second
  // rating that is refused with Result 'false' and no exception.
  test('rating a delivered load sets "is_rate" and answers as text; a second rating is refused', async () => {
    const before = await api().loadsDetils('304', OWNER);
    expect(before.LoadDetails).toMatchObject({ flow_id: '3', is_rate: '0' });
    const text = await api().rating('304', 'Smooth trip', 4, OWNER);
    expect(typeof text).toBe('string');
    expect(decodeText(text).Result).toBe('true');
    expect((await api().loadsDetils('304', OWNER)).LoadDetails.is_rate).toBe('1');
    expect(decodeText(await api().rating('304', 'Again', 5, OWNER)).Result).toBe('false');
  });

  test('a rated booking adds the review to the loader profile', async () => {
    // The loader's id is taken from the booking itself, so the profile read before and after is
    // the one that this rating must change.
    const loader = (await api().bookDetails('406', OWNER)).LoadDetails.uid;
    const before = await api().transProfile(loader);
    expect(decodeText(await api().rating('406', 'Fair and quick', '5.0', OWNER)).Result).toBe(
      'true',
    );
    const after = await api().transProfile(loader);
    // Compared with the count read before, so the test doesn't depend on how many demo reviews
    // exist. The new review must also be the first in the list.
    expect(after.lorrizprofile.total_review).toBe(before.lorrizprofile.total_review + 1);
    expect(after.lorrizprofile.total_review_user_wise[0]).toMatchObject({
      customername: 'Ravi Kumar',
      rate_number: '5.0',
      rate_text: 'Fair and quick',
    });
  });

  test.each([
    ['with reviews', '101', true],
    ['without reviews', '103', false],
  ])('a transporter profile %s builds', async (_case, uid, hasReviews) => {
    // The count and the list must agree in both cases; for the profile without reviews that means
    // 0 and an empty list, not a missing one.
    const { lorrizprofile } = await api().transProfile(uid);
    expect(lorrizprofile.total_review > 0).toBe(hasReviews);
    expect(lorrizprofile.total_review_user_wise).toHaveLength(lorrizprofile.total_review);
  });
});

describe('fleet', () => {
  test('vehicle types, states and a state id', async () => {
    const vehicles = VehicleListModel.fromJson(await api().getVehicleList(OWNER));
    // Number() makes this a numeric comparison. Compared as text, '9' would come after '10' and a
    // correct range could fail.
    expect(
      vehicles.VehicleData.every((type) => Number(type.min_weight) <= Number(type.max_weight)),
    ).toBe(true);
    const states = await api().getstatList(OWNER);
    expect(states.StateData.map((state) => state.title)).toContain('Gujarat');
    expect(await api().stateid('Gujarat')).toMatchObject({ Result: 'true', curr_state_id: '1' });
  });

  test('a new lorry appears in both lorry lists, under review', async () => {
    // The picture name with a space also checks that such a path can be opened and uploaded.
    const added = await api().addLorry({
      currentLocation: 'Gujarat',
      description: 'New trailer',
      firstPictureFile: picture('rc front.jpg'),
      secondPictureFile: picture(),
      lorryNumber: 'GJ01ZZ0001',
      ownerId: OWNER,
      routes: '1,4',
      vehicleId: '4',
      weight: '30',
    });
    expect(isSuccess(added)).toBe(true);
    const forDrivers = LorrylistModel.fromJson(await api().getLorrylist(OWNER));
    // vehicleId '4' must come back as its title 'Trailer', and a lorry just added starts in
    // verification state '0'.
    expect(forDrivers.BidLorryData.find((lorry) => lorry.lorry_no === 'GJ01ZZ0001')).toMatchObject({
      lorry_title: 'Trailer',
      rc_verify: '0',
    });
    const home = HomeModel.fromJson(await api().homePageApi(OWNER));
    // The ids '1,4' sent as routes come back as the count 2 and the names Gujarat and Karnataka,
    // in the order the ids were sent.
    expect(
      home.HomeData?.mylorrylist.find((lorry) => lorry.lorry_no === 'GJ01ZZ0001'),
    ).toMatchObject({
      routes: 2,
      total_routes: ['Gujarat', 'Karnataka'],
    });
  });

  test('adding a sub-driver, then editing it, shows in the list', async () => {
    const body = {
      owner_id: OWNER,
      lorry_id: '3',
      name: 'Kiran Das',
      email: 'kiran@example.com',
      password: 'drive42',
      phone: '9811122233',
      ccode: '+91',
    };
    const added = await api().getAddsubdriver(body, 'add_sub_driver.php');
    expect(typeof added.sub_driver_id).toBe('number');
    // The id arrives as a number when the sub-driver is added, but is sent and listed as text, so
    // it is converted once here and used for both the edit and the lookup.
    const id = String(added.sub_driver_id);
    const edited = await api().getAddsubdriver(
      { ...body, name: 'Kiran Das K', id },
      'edit_sub_driver.php',
    );
    expect(edited.UserProfile).toMatchObject({ id, name: 'Kiran Das K' });
    const list = SubdriverlistModel.fromJson(await api().getSubdriverlist(OWNER));
    // The list shows the lorry's number plate text rather than the lorry_id '3' that was sent, so
    // this checks the link between the two records as well as the new name.
    expect(list.SubDriverList.find((driver) => driver.id === id)).toMatchObject({
      name: 'Kiran Das K',
      lorry_no: 'MH04EF9012',
    });
    // Same details as before except for the phone number. The add must come back with Result
    // 'false' as an ordinary answer, not as a thrown error.
    const taken = await api().getAddsubdriver(
      { ...body, phone: '9800000000' },
      'add_sub_driver.php',
    );
    expect(taken.Result).toBe('false');
  });

  test('an owner without sub-drivers gets "false" and no list, read as an empty list', async () => {
    const answer = await api().getSubdriverlist(BARE_OWNER);
    // The key is absent from the raw answer, not merely empty; turning that into an empty list is
    // the work of SubdriverlistModel.fromJson.
    expect(answer).not.toHaveProperty('SubDriverList');
    expect(SubdriverlistModel.fromJson(answer)).toMatchObject({
      Result: 'false',
      SubDriverList: [],
    });
  });
});

describe('bookings', () => {
  // Reads the booking again each time, so a changed stage is seen from the server and not from the
  // answer of the call that changed it.
  const stage = async (id: string) => (await api().bookDetails(id, OWNER)).LoadDetails.flow_id;
  // In BookHistory the field lorry_id carries the value that the other calls take as the booking's
  // id, such as '401'.
  const listed = async (status: 'Current' | 'complete') =>
    BookedLorryModel12.fromJson(await api().bookHistory(status, OWNER)).BookHistory.map(
      (booking) => booking.lorry_id,
    );

  test('current and completed bookings', async () => {
    expect(await listed('Current')).toEqual(['401', '402', '403', '404', '405']);
    expect(await listed('complete')).toEqual(['406', '407']);
  });

  // Follows one booking through its stages: accepting gives '4', picking up (status '1') gives
  // '7', and dropping (status '2') gives '8'. Dropping is tried once before the pick-up and must
  // be refused, so the steps can't be skipped. Only at '8' is the booking checked in the completed
  // list.
  test('an accepted offer is picked up, dropped and then completed', async () => {
    expect(isSuccess(await api().acceptLoad('401', OWNER))).toBe(true);
    expect(await stage('401')).toBe('4');
    expect(isSuccess(await api().pickUpAndDropApi('401', OWNER, '2'))).toBe(false);
    expect(isSuccess(await api().pickUpAndDropApi('401', OWNER, '1'))).toBe(true);
    expect(await stage('401')).toBe('7');
    expect(isSuccess(await api().pickUpAndDropApi('401', OWNER, '2'))).toBe(true);
    expect(await stage('401')).toBe('8');
    expect(await listed('complete')).toContain('401');
  });

  test('a counter-offer waits for the loader; a rejected booking leaves the lists', async () => {
    expect(
      isSuccess(await api().offerLoad('402', 'Fuel went up', '1700', '17000', 'Tonne', OWNER)),
    ).toBe(true);
    const details = (await api().bookDetails('402', OWNER)).LoadDetails;
    // The offered price and total are kept apart in offer_price and offer_total, and stage '3'
    // means the answer is now up to the loader. That is why accepting the same booking is refused
    // on the next line.
    expect(details).toMatchObject({ flow_id: '3', offer_price: '1700', offer_total: '17000' });
    expect(isSuccess(await api().acceptLoad('402', OWNER))).toBe(false);
    expect(isSuccess(await api().rejectLoad('401', OWNER))).toBe(true);
    // Both lists are searched, since a rejected booking that merely moved from current to
    // completed would otherwise go unnoticed.
    expect([...(await listed('Current')), ...(await listed('complete'))]).not.toContain('401');
  });
});

describe('profile, wallet and information', () => {
  test('own profile with reviews, earning and payout history of every type', async () => {
    const { lorrizprofile } = await api().ownerProfile(OWNER);
    expect(lorrizprofile).toMatchObject({ name: 'Ravi Kumar', total_lorry: 3, total_review: 2 });
    expect((await api().earning(OWNER)).Earning.earning).toBe('48250');
    const history = await api().transactionHistory(OWNER);
    // The order is checked too, so each payout type appears exactly once and in this sequence.
    expect(history.Payoutlist.map((payout) => payout.r_type)).toEqual([
      'upi',
      'bank transfer',
      'paypal',
    ]);
    expect(history.Payoutlist.find((payout) => payout.proof !== '')).toBeDefined();
  });

  test('a payout request appears first in the history and lowers the earning', async () => {
    const answer = await api().payoutRequest('1000', OWNER, 'upi', { upiId: 'ravi@upi' });
    expect(isSuccess(answer)).toBe(true);
    const [latest] = (await api().transactionHistory(OWNER)).Payoutlist;
    // The request sends null for details that don't belong to the chosen method, and the history
    // gives them back as empty strings. The new payout has no proof yet, so that is empty as well.
    expect(latest).toMatchObject({
      amt: '1000',
      r_type: 'upi',
      upi_id: 'ravi@upi',
      bank_name: '',
      proof: '',
    });
    // 48250 - 1000 = 47250: the amount comes off as soon as the payout is requested. The request
    // with an empty amount after it must be refused.
    expect((await api().earning(OWNER)).Earning.earning).toBe('47250');
    expect(isSuccess(await api().payoutRequest('', OWNER, 'upi', { upiId: 'x' }))).toBe(false);
  });

  test('notifications answered as text, FAQ and the three pages', async () => {
    const notices = await api().notification(OWNER);
    expect(notices.NotificationData.length).toBeGreaterThan(0);
    // The date arrives as text and is turned into a Date by the client, so a screen can format it
    // directly.
    expect(notices.NotificationData[0].date).toBeInstanceOf(Date);
    expect((await api().faq(OWNER)).FaqData.length).toBeGreaterThan(0);
    const pages = await api().privacyPolicy();
    expect(pages.pagelist).toHaveLength(3);
    expect(pages.pagelist[0].description).toMatch(/^<div/);
  });

  test('a new profile picture comes back in the signed-in user', async () => {
    const answer = await api().editImage(picture('me.png'), OWNER);
    const user = UserLogin.fromJson(answer.UserLogin);
    // The stored name is new, 36 characters of hex digits and hyphens, and keeps only the ".png"
    // of the picked file. The extension must come from the name, since the helper writes the same
    // bytes for each picture.
    expect(String(user.pro_pic)).toMatch(/^images\/[0-9a-f-]{36}\.png$/);
    expect((await api().ownerProfile(OWNER)).lorrizprofile.pro_pic).toBe(user.pro_pic);
  });
});

describe('what goes on the wire', () => {
  let sent: HttpRequest[];
  // Runs after the outer beforeEach, so the reset request is not in the record. The recording
  // transport still passes requests on to the server, which is why tests here can use real
  // answers, such as a lorry id, to build the next request.
  beforeEach(() => {
    const recording = recordingTransport();
    sent = recording.sent;
    setTransport(recording.transport);
  });
  afterEach(() => setTransport(nodeTransport));

  // Meant for JSON requests, whose body is already text; the multipart tests read the parts of
  // sent[0] instead.
  const lastBody = () => String(sent[sent.length - 1].body);
  const lastUrl = () => sent[sent.length - 1].url;

  test('the search sends its keys in the backend order, whatever the argument order', async () => {
    await api().findLorry(ALL_STATES);
    // Compared as text, because parsed objects would be equal whatever order their keys were sent
    // in.
    expect(lastBody()).toBe(`{"owner_id":"${OWNER}","pick_state_id":"0","drop_state_id":"0"}`);
    await api().findLorry({ dropStateId: '2', pickUpStateId: '1', ownerId: OWNER });
    expect(lastBody()).toBe(`{"owner_id":"${OWNER}","pick_state_id":"1","drop_state_id":"2"}`);
    await api().checkStat('Maharashtra', 'Gujarat');
    // The names follow the same swap as the search: the first argument goes out as
    // drop_state_name, the second as pick_state_name, and the pick-up key comes first.
    expect(lastBody()).toBe('{"pick_state_name":"Gujarat","drop_state_name":"Maharashtra"}');
  });

  test('a bid sends each value under its own key, in the backend order', async () => {
    const lorries = LorryListModel.fromJson(await api().getLorryList('201', OWNER));
    const lorryId = lorries.BidLorryData[0].id;
    await api().bidNowApi(perTonneBid(lorryId));
    // "is_immediate":"0" is not part of the argument; the client adds it between the total amount
    // and the load.
    expect(lastBody()).toBe(
      `{"owner_id":"${OWNER}","load_id":"201","lorry_id":"${lorryId}","amount":"1800","amt_type":"Tonne",` +
        '"total_amt":"18000","is_immediate":"0","total_load":"10","description":"Ready today"}',
    );
  });

  test.each([
    [3, '3.0'],
    [2.5, '2.5'],
    ['4.0', '4.0'],
  ])('a rating of %p stars sends total_lrate %p, after uid', async (stars, sentText) => {
    // A number is written with at least one decimal, so 3 becomes "3.0" and 2.5 stays as it is. A
    // value that is already text, such as '4.0', goes out unchanged.
    await api().rating('304', 'Good', stars, OWNER);
    expect(lastBody()).toBe(
      `{"uid":"${OWNER}","total_lrate":"${sentText}","rate_ltext":"Good","load_id":"304"}`,
    );
  });

  test.each([
    [0, 0, '{"owner_id":"1","lats":0.0,"longs":0.0}'],
    [21, 72.5, '{"owner_id":"1","lats":21.0,"longs":72.5}'],
    [-33.8688, 151.2093, '{"owner_id":"1","lats":-33.8688,"longs":151.2093}'],
  ])('near loads at %p, %p send JSON numbers in decimal form', async (lat, long, body) => {
    // Plain JSON.stringify would write 0 and 21 without a decimal point. Parsing the body would
    // hide that difference, since 21 and 21.0 are the same number in JavaScript, so the raw text
    // is compared.
    await api().nearLoad(OWNER, lat, long);
    expect(lastBody()).toBe(body);
    expect(sent[sent.length - 1].headers['Content-Type']).toBe('application/json');
  });

  test.each<[string, string, PayoutDetails, Record<string, string | null>]>([
    ['UPI', 'upi', { upiId: 'ravi@upi' }, { upi_id: 'ravi@upi' }],
    [
      'bank transfer',
      'bank transfer',
      { bankName: 'SBI', accNumber: '0012', accName: 'Ravi Kumar', ifscCode: 'SBIN0001' },
      { bank_name: 'SBI', acc_number: '0012', acc_name: 'Ravi Kumar', ifsc_code: 'SBIN0001' },
    ],
    ['PayPal', 'paypal', { paypal: 'ravi@example.com' }, { paypal_id: 'ravi@example.com' }],
  ])(
    'a %s payout sends all nine keys, null where not given',
    async (_method, rType, details, given) => {
      await api().payoutRequest('700', OWNER, rType, details);
      const nothing = {
        bank_name: null,
        acc_number: null,
        acc_name: null,
        ifsc_code: null,
        upi_id: null,
        paypal_id: null,
      };
      // Spreading "given" last fills in values without moving their keys: a key keeps the position
      // at which it was first inserted, here by "nothing". JSON.stringify therefore yields the
      // nine keys in the fixed order, and the comparison covers values and order together.
      const expected = { owner_id: OWNER, amt: '700', r_type: rType, ...nothing, ...given };
      expect(lastBody()).toBe(JSON.stringify(expected));
      expect(Object.keys(JSON.parse(lastBody()))).toEqual([
        'owner_id',
        'amt',
        'r_type',
        'bank_name',
        'acc_number',
        'acc_name',
        'ifsc_code',
        'upi_id',
        'paypal_id',
      ]);
    },
  );

  test('accept and reject differ only in "status"; a counter-offer carries the offer keys', async () => {
    await api().acceptLoad('401', OWNER);
    const accept = JSON.parse(lastBody());
    await api().rejectLoad('401', OWNER);
    // Reusing the accepted body with only status replaced proves that no other key differs, even
    // though the two calls are for different decisions. The counter-offer is status '3' and drops
    // comment_reject in favour of the four offer keys.
    expect(JSON.parse(lastBody())).toEqual({ ...accept, status: '2' });
    expect(Object.keys(accept)).toEqual(['owner_id', 'status', 'load_id', 'comment_reject']);
    await api().offerLoad('402', 'desc', '1700', '17000', 'Tonne', OWNER);
    expect(lastBody()).toBe(
      '{"owner_id":"1","status":"3","load_id":"402","offer_description":"desc","offer_price":"1700","offer_type":"Tonne","offer_total":"17000"}',
    );
  });

  test('an edited sub-driver sends "id" last, to the endpoint it names', async () => {
    const body = {
      owner_id: OWNER,
      lorry_id: '1',
      name: 'M',
      email: '',
      password: 'p',
      phone: '98',
      ccode: '+91',
    };
    await api().getAddsubdriver({ ...body, id: '1' }, 'edit_sub_driver.php');
    expect(lastUrl()).toBe(`${root}lorry_api/edit_sub_driver.php`);
    // pop() returns the last key, and JSON.parse keeps the order of such names as sent, so this
    // checks the position of "id" and not just its presence.
    expect(Object.keys(JSON.parse(lastBody())).pop()).toBe('id');
  });

  test.each([
    ['vehicle types', () => api().getVehicleList(OWNER), 'vehicle_list.php'],
    ['booked details', () => api().bookDetails('401', OWNER), 'book_details.php'],
  ])('%s go to a single slash before the endpoint name', async (_case, call, endpoint) => {
    await call();
    // The root already ends with a slash, so a second one from the prefix or the endpoint name
    // would show up here.
    expect(lastUrl()).toBe(`${root}lorry_api/${endpoint}`);
  });

  test('a lorry is sent as its multipart parts in order; a missing picture sends nothing', async () => {
    const lorry = {
      currentLocation: 'Gujarat',
      description: 'd',
      firstPictureFile: picture('front.jpg'),
      secondPictureFile: picture('back.jpg'),
      lorryNumber: 'GJ1',
      ownerId: OWNER,
      routes: '4,12',
      vehicleId: '2',
      weight: '9',
    };
    await api().addLorry(lorry);
    // The body is the device's kind of FormData, whose getParts() lists the parts; the cast is
    // needed because the standard type has no such method. Text parts carry "string", while file
    // parts carry a name, and the mapping below uses this to print them as a=b or a<b>.
    const form = sent[0].body as unknown as {
      getParts(): { fieldName: string; string?: string; name?: string }[];
    };
    const parts = form
      .getParts()
      .map((part) =>
        part.string === undefined
          ? `${part.fieldName}<${part.name}>`
          : `${part.fieldName}=${part.string}`,
      );
    expect(parts).toEqual([
      `owner_id=${OWNER}`,
      'lorry_no=GJ1',
      'weight=9',
      'description=d',
      'vehicle_id=2',
      'status=1',
      'curr_location=Gujarat',
      'curr_state_id=1',
      'routes=4,12',
      'size=2',
      'image0<front.jpg>',
      'image1<back.jpg>',
    ]);

    // Empties the array in place, because the transport keeps adding to this same array. Assigning
    // a new one would cut the test off from the record, and the final check for no requests would
    // pass without proving anything.
    sent.length = 0;
    await expect(api().addLorry({ ...lorry, secondPictureFile: undefined })).rejects.toThrow();
    // An empty path counts as a missing picture, just like undefined; in both cases the call
    // rejects before a request is made.
    await expect(api().addLorry({ ...lorry, firstPictureFile: { path: '' } })).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  test('a lorry whose picked picture is gone from the phone sends nothing', async () => {
    // Only the second picture exists for this fake, so the first one is gone. The disk-based
    // pictures return with the next beforeEach.
    setPictureFiles(fakePictureFiles(['file:///cache/back.jpg']));
    await expect(
      api().addLorry({
        currentLocation: 'Gujarat',
        description: 'd',
        firstPictureFile: { path: 'file:///cache/front.jpg' },
        secondPictureFile: { path: 'file:///cache/back.jpg' },
        lorryNumber: 'GJ1',
        ownerId: OWNER,
        routes: '4',
        vehicleId: '2',
        weight: '9',
      }),
    ).rejects.toBeInstanceOf(PictureGoneError);
    expect(sent).toHaveLength(0);
  });

  test.each([
    ['the last segment of its path, whatever the picker named it', '3f2a.jpeg', 'IMG_2024.jpg'],
    ['without quotes or control characters', 'a"\u0001b.jpg', undefined],
  ])('a file part on the device is named by %s', async (_case, fileName, pickerName) => {
    const picked = picture(fileName);
    await api().editImage({ ...picked, name: pickerName }, OWNER);
    const parts = (sent[0].body as unknown as { getParts(): { name?: string }[] }).getParts();
    expect(parts[0].name).toBe(fileName.replace(/["\u0001]/g, ''));
  });

  test('a profile picture goes as image0, size, owner_id, named by its last path segment', async () => {
    await api().editImage(picture('a.jpg'), OWNER);
    const parts = (
      sent[0].body as unknown as { getParts(): { fieldName: string; name?: string }[] }
    ).getParts();
    // Here the picture goes before the fields, unlike the lorry form, where both pictures come
    // last.
    expect(parts.map((part) => part.fieldName)).toEqual(['image0', 'size', 'owner_id']);
    expect(parts[0].name).toBe('a.jpg');
  });
});

describe('decimal JSON numbers', () => {
  test.each([
    [0, '0.0'],
    [21, '21.0'],
    [-7, '-7.0'],
    [72.8311, '72.8311'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, text) => {
    // Whole numbers gain ".0", but 1e21 doesn't: JavaScript writes it with an exponent, and
    // "1e+21.0" would not be valid JSON. Parsing the text back must give the same number.
    expect(decimalJson(value)).toBe(text);
    expect(JSON.parse(text)).toBe(value);
  });

  test('a value with no JSON form is refused', () => {
    // JSON.stringify would quietly turn NaN into null, so the function throws instead of sending a
    // position that isn't one.
    expect(() => decimalJson(Number.NaN)).toThrow(RangeError);
  });
});

// Each case takes the stand-in's own answer, changes one thing and serves it once.
describe('answers the models must refuse or tolerate', () => {
  // A unique symbol, so that removing a key can't be confused with setting it to null, which
  // several cases do on purpose.
  const REMOVE = Symbol('remove');
  type Change = [string, unknown];

  interface Operation {
    /**
     * The request fetches the normal answer straight from the server, while build() asks for it
     * through the client. Both must reach the same endpoint, because the changed answer is served
     * by endpoint name.
     */
    request: InjectOptions;
    endpoint: string;
    build(): Promise<unknown>;
  }

  const post = (endpoint: string, payload: object): InjectOptions => ({
    method: 'POST',
    url: `/lorry_api/${endpoint}`,
    payload,
  });
  // Takes the endpoint name once and uses it for both the request and the fault, so the two can't
  // drift apart.
  const op = (endpoint: string, payload: object, build: () => Promise<unknown>): Operation => ({
    request: post(endpoint, payload),
    endpoint,
    build,
  });

  // Each payload repeats by hand what the client sends for the same call, so that the fetched
  // answer has the shape the build expects. Some builds call fromJson themselves because their
  // client method returns the raw answer; the others already return a model. The key paths in the
  // tables below depend on the records these ids select, such as load 304 or booking 404.
  const operations = {
    home: op('home_page.php', { owner_id: OWNER }, async () =>
      HomeModel.fromJson(await api().homePageApi(OWNER)),
    ),
    findLoad: op(
      'find_load.php',
      { owner_id: OWNER, pick_state_id: '0', drop_state_id: '0' },
      async () => FindLoadModel.fromJson(await api().findLorry(ALL_STATES)),
    ),
    nearLoad: op(
      'near_load.php',
      { owner_id: OWNER, lats: DEMO_POSITION.lat, longs: DEMO_POSITION.lng },
      () => api().nearLoad(OWNER, DEMO_POSITION.lat, DEMO_POSITION.lng),
    ),
    lorryList: op('lorry_list.php', { owner_id: OWNER, load_id: '201' }, async () =>
      LorryListModel.fromJson(await api().getLorryList('201', OWNER)),
    ),
    myLoads: op('load_history.php', { owner_id: OWNER, status: 'Current' }, () =>
      api().myLoadsApi(OWNER, 'Current'),
    ),
    loadDetails: op('load_details.php', { owner_id: OWNER, load_id: '304' }, () =>
      api().loadsDetils('304', OWNER),
    ),
    transProfile: op('trans_profile.php', { uid: '101' }, () => api().transProfile('101')),
    vehicles: op('vehicle_list.php', { uid: OWNER }, async () =>
      VehicleListModel.fromJson(await api().getVehicleList(OWNER)),
    ),
    states: op('statelist.php', { owner_id: OWNER }, () => api().getstatList(OWNER)),
    ownerLorries: op('lorrylist.php', { owner_id: OWNER }, async () =>
      LorrylistModel.fromJson(await api().getLorrylist(OWNER)),
    ),
    subDrivers: op('subdriverlist.php', { owner_id: OWNER }, async () =>
      SubdriverlistModel.fromJson(await api().getSubdriverlist(OWNER)),
    ),
    bookings: op('book_history.php', { owner_id: OWNER, status: 'Current' }, async () =>
      BookedLorryModel12.fromJson(await api().bookHistory('Current', OWNER)),
    ),
    bookedDetails: op('book_details.php', { owner_id: OWNER, load_id: '404' }, () =>
      api().bookDetails('404', OWNER),
    ),
    ownProfile: op('lorri_profile.php', { owner_id: OWNER }, () => api().ownerProfile(OWNER)),
    earning: op('getearning.php', { owner_id: OWNER }, () => api().earning(OWNER)),
    payouts: op('payout_list.php', { owner_id: OWNER }, () => api().transactionHistory(OWNER)),
    notifications: op('notification.php', { owner_id: OWNER }, () => api().notification(OWNER)),
    faq: op('faq.php', { uid: OWNER }, () => api().faq(OWNER)),
    pages: {
      request: { method: 'GET', url: '/lorry_api/pagelist.php' },
      endpoint: 'pagelist.php',
      // Written out instead of going through op(), which makes POST requests only; "satisfies"
      // still checks the shape.
      build: () => api().privacyPolicy(),
    } satisfies Operation,
  };
  type Name = keyof typeof operations;

  // Walks to the parent of the named key and changes the answer in place. For
  // 'HomeData.Statelist.0.total_load' it steps through HomeData, Statelist and element '0', then
  // sets or deletes total_load. Array positions work as plain keys. A path that doesn't exist
  // throws a TypeError, which the refusal tests don't accept as a ModelError, so a mistyped path
  // can't pass there.
  function change(answer: unknown, [keyPath, value]: Change): void {
    const keys = keyPath.split('.');
    const last = keys.pop()!;
    const parent = keys.reduce<Record<string, unknown>>(
      (node, key) => node[key] as Record<string, unknown>,
      answer as Record<string, unknown>,
    );
    if (value === REMOVE) delete parent[last];
    else parent[last] = value;
  }

  /** Serves the stand-in's answer with the changes once, then builds the model from it. */
  async function buildChanged(name: Name, ...changes: Change[]): Promise<unknown> {
    const operation = operations[name];
    // Fetched before the fault is registered, otherwise this request would receive the fault and
    // use up its single serving.
    const good = await server.inject(operation.request);
    const answer: unknown = JSON.parse(good.body);
    changes.forEach((entry) => change(answer, entry));
    // The content type of the normal answer is kept, so that a refusal can only come from the
    // changed value and not from how the answer is labelled.
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: {
        endpoint: operation.endpoint,
        body: JSON.stringify(answer),
        contentType: String(good.headers['content-type']),
        times: 1,
      },
    });
    return operation.build();
  }

  test.each(Object.keys(operations) as Name[])('the stand-in answer of %s builds', async (name) => {
    // With no changes the answer is only parsed, written again and served as a fault. This shows
    // that the detour itself does no harm, so a failure in the tables below is due to the one
    // change made there.
    await expect(buildChanged(name)).resolves.toBeDefined();
  });

  test.each<[Name, string, Change]>([
    ['home', 'a state count as text', ['HomeData.Statelist.0.total_load', '6']],
    [
      'home',
      'a number among the served state names',
      ['HomeData.mylorrylist.0.total_routes', ['Gujarat', 3]],
    ],
    ['home', 'a lorry count of routes with a fraction', ['HomeData.mylorrylist.0.routes', 2.5]],
    ['findLoad', 'a missing payload list', ['FindLoadData', REMOVE]],
    ['findLoad', '"is_bid" as text', ['FindLoadData.0.loaddata.0.is_bid', '1']],
    [
      'findLoad',
      'a post date that is not ISO-8601',
      ['FindLoadData.0.loaddata.0.post_date', '01/06/2024'],
    ],
    ['findLoad', 'a missing vehicle type count', ['FindLoadData.0.total_lorry', REMOVE]],
    ['nearLoad', 'a load without "bid_total_amt"', ['loaddata.0.bid_total_amt', REMOVE]],
    ['nearLoad', 'a load id as a number', ['loaddata.0.id', 201]],
    ['lorryList', 'a bidding lorry without its number', ['BidLorryData.0.lorry_no', REMOVE]],
    ['myLoads', '"svisible_hours" as text', ['LoadHistoryData.0.svisible_hours', '24']],
    [
      'loadDetails',
      'a load without "Order_Transaction_id"',
      ['LoadDetails.Order_Transaction_id', REMOVE],
    ],
    ['loadDetails', '"pay_amt" with a fraction', ['LoadDetails.pay_amt', 1.5]],
    ['loadDetails', 'a null "flow_id"', ['LoadDetails.flow_id', null]],
    ['transProfile', 'a review count as text', ['lorrizprofile.total_review', '2']],
    [
      'transProfile',
      'a review without its words',
      ['lorrizprofile.total_review_user_wise.0.rate_text', REMOVE],
    ],
    ['vehicles', 'a type id as a number', ['VehicleData.0.id', 1]],
    ['states', 'a null state name', ['StateData.0.title', null]],
    ['ownerLorries', 'a lorry weight as a number', ['BidLorryData.0.weight', 10]],
    ['subDrivers', 'a phone as a number', ['SubDriverList.0.phone', 9812345670]],
    ['bookings', '"routes_count" as text', ['BookHistory.0.routes_count', '3']],
    ['bookings', 'a missing envelope key', ['ResponseMsg', REMOVE]],
    ['bookedDetails', '"pay_amt" as text', ['LoadDetails.pay_amt', '100']],
    ['ownProfile', 'a missing lorry count', ['lorrizprofile.total_lorry', REMOVE]],
    ['earning', 'the earning as a number', ['Earning.earning', 48250]],
    ['payouts', 'a null "upi_id"', ['Payoutlist.0.upi_id', null]],
    ['payouts', 'a missing envelope key', ['ResponseCode', REMOVE]],
    ['notifications', 'a date that is not ISO-8601', ['NotificationData.0.date', 'yesterday']],
    ['faq', 'an answer missing', ['FaqData.0.answer', REMOVE]],
    ['pages', 'a missing page list', ['pagelist', REMOVE]],
  ])('%s refuses %s', async (name, _case, entry) => {
    // Only a ModelError counts. A transport or decoding failure would also reject, but would say
    // nothing about whether the model checks the field.
    await expect(buildChanged(name, entry)).rejects.toBeInstanceOf(ModelError);
  });

  // The checks take different model types, and "never" as the parameter type lets them share one
  // table; the cast at the call goes with it. Several rows are exceptions to a refusal above: a
  // missing lorry_no is fatal in lorryList but not in ownerLorries, and a missing
  // Order_Transaction_id is fatal in loadDetails but becomes '' in bookedDetails.
  test.each<[Name, string, Change, (model: never) => void]>([
    [
      'home',
      'no home data',
      ['HomeData', REMOVE],
      (model: HomeModel) => expect(model.HomeData).toBeUndefined(),
    ],
    [
      'home',
      'no banners',
      ['HomeData.Banner', null],
      (model: HomeModel) => expect(model.HomeData?.Banner).toEqual([]),
    ],
    [
      'findLoad',
      'a load with a bid but without "bid_total_amt"',
      ['FindLoadData.1.loaddata.1.bid_total_amt', REMOVE],
      (model: FindLoadModel) =>
        expect(model.FindLoadData[1].loaddata[1]).toMatchObject({ is_bid: 1, bid_total_amt: '' }),
    ],
    [
      'ownerLorries',
      'a lorry without its number',
      ['BidLorryData.0.lorry_no', REMOVE],
      (model: LorrylistModel) => expect(model.BidLorryData[0].lorry_no).toBeUndefined(),
    ],
    [
      'bookedDetails',
      'no "Order_Transaction_id"',
      ['LoadDetails.Order_Transaction_id', REMOVE],
      (model: { LoadDetails: { Order_Transaction_id: unknown } }) =>
        expect(model.LoadDetails.Order_Transaction_id).toBe(''),
    ],
    [
      'bookedDetails',
      'a numeric "Order_Transaction_id"',
      ['LoadDetails.Order_Transaction_id', 9],
      (model: { LoadDetails: { Order_Transaction_id: unknown } }) =>
        expect(model.LoadDetails.Order_Transaction_id).toBe(9),
    ],
    [
      'payouts',
      'a payout without "proof"',
      ['Payoutlist.0.proof', REMOVE],
      (model: { Payoutlist: { proof: string }[] }) => expect(model.Payoutlist[0].proof).toBe(''),
    ],
  ])('%s tolerates %s', async (name, _case, entry, check) => {
    check((await buildChanged(name, entry)) as never);
  });

  test('subDrivers tolerates no list and no envelope', async () => {
    const model = (await buildChanged(
      'subDrivers',
      ['SubDriverList', REMOVE],
      ['ResponseCode', REMOVE],
      ['Result', REMOVE],
      ['ResponseMsg', REMOVE],
    )) as SubdriverlistModel;
    // toEqual treats a property set to undefined like an absent one, so this passes whether the
    // model stores the three envelope fields as undefined or leaves them out. Only the list must
    // be a real empty array.
    expect(model).toEqual({
      SubDriverList: [],
      ResponseCode: undefined,
      Result: undefined,
      ResponseMsg: undefined,
    });
  });

  // Four ways for an answer to fail before a model is built: text that isn't JSON, an error status
  // with a readable body, a well-formed body labelled as HTML, and JSON that is an array rather
  // than an object. The HTML label matters for states in particular, since its body alone would be
  // acceptable.
  test.each<[Name, object]>([
    ['notifications', { body: 'not json', contentType: 'text/html' }],
    ['earning', { status: 500, body: JSON.stringify({ Result: 'false' }) }],
    [
      'states',
      {
        body: JSON.stringify({
          StateData: [],
          ResponseCode: '200',
          Result: 'true',
          ResponseMsg: '',
        }),
        contentType: 'text/html',
      },
    ],
    ['faq', { body: '["a list"]' }],
  ])('%s fails on a broken answer %j', async (name, answer) => {
    await server.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { endpoint: operations[name].endpoint, ...answer, times: 1 },
    });
    // These must surface as ApiError, which lets a caller tell a failed exchange from an answer
    // that arrived intact but has a wrong field.
    await expect(operations[name].build()).rejects.toBeInstanceOf(ApiError);
  });
});
