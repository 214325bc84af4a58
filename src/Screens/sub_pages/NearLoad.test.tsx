/*
 * Runs the near-load screen from the device position, through the request to `near_load.php`, to
 * the cards and their bid actions. Every test opens the screen with `openNearLoad` against a fake
 * backend, then judges it by the visible text, the toasts and the recorded requests. An endpoint
 * given a list of answers uses them in order, so the second one is what a reload receives. The
 * taken position outlives a single test, which is why the setup clears it before each one. Tests
 * that need another position or permission must set it before opening the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CONNECTION_PROBLEM, NO_POSITION, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { setLocationService } from '../../platform/location';
import { fakeBackend, json, lost, resetFakeBackend, wire } from '../../test/fakeBackend';
import {
  holdEndpoint,
  inlineSheets,
  loadJson,
  lorryListAnswer,
  nearLoadAnswer,
  storedSession,
} from '../../test/fixtures_marketplace';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { getCurrentLatAndLong } from '../../widgets/currentLocation';
import { NearLoad } from './NearLoad';
import { fakeLocation } from '../../test/fakeLocation';

/**
 * One set of inline sheets serves all tests: installed before each, wrapped around the screen by
 * `openNearLoad` and reset afterwards.
 */
const sheets = inlineSheets();
let location: ReturnType<typeof fakeLocation>;

// The order matters: the fake service has to be in place before the position is cleared, and the
// call log is emptied last.
beforeEach(async () => {
  // A new fake for each test, because tests overwrite its `answer` and `position`.
  location = fakeLocation();
  setLocationService(location);
  // No position has been taken in this run yet.
  await getCurrentLatAndLong(0, 0);
  // Drops whatever the call above logged, so later expectations see only what the screen itself
  // asks for.
  location.calls.length = 0;
  sheets.install();
});
afterEach(() => {
  sheets.reset();
  setLocationService(null);
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * Gives the raw text of each request for loads, in the order sent. Its length therefore counts
 * first loads and reloads together.
 */
const nearBodies = (backend: ReturnType<typeof fakeBackend>) =>
  backend.sent
    .filter((request) => request.url.endsWith('/near_load.php'))
    .map((request) => String(request.body));

/**
 * The backend is set up before rendering because the screen sends its request on its own once it
 * opens. The result also carries what `renderScreen` returns, such as `toast` and `exit`.
 */
async function openNearLoad(answers: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(answers);
  const rendered = await renderScreen(sheets.wrap(NearLoad), {
    route: '/NearLoad',
    stored: storedSession(),
  });
  return { backend, ...rendered };
}

/**
 * The first load keeps the fixture's defaults, among them id '31' and the owner Meera Traders. The
 * second differs in id, uid and owner, so a test can tell which card it acted on. Price and date
 * are the same in both.
 */
const twoLoads = () =>
  nearLoadAnswer([loadJson(), loadJson({ id: '32', uid: '78', owner_name: 'Arun Logistics' })]);

describe('NearLoad: position', () => {
  // The second row has a latitude of 0, a real place on the equator: only the pair 0, 0 stands for
  // no position. Bodies are compared as text because parsing would make 0.0 and 0 equal, and the
  // expected form is 0.0.
  test.each([
    [19.07, 72.87, '{"owner_id":"12","lats":19.07,"longs":72.87}'],
    [0, 72.87, '{"owner_id":"12","lats":0.0,"longs":72.87}'],
  ])(
    'a position taken earlier (%d, %d) is used without asking again',
    async (latitude, longitude, body) => {
      await getCurrentLatAndLong(latitude, longitude);
      // Emptied again after the position is stored, so the empty log expected below shows that the
      // screen did not touch the location service.
      location.calls.length = 0;
      const { backend } = await openNearLoad({ 'near_load.php': json(twoLoads()) });
      await screen.findByText('2 Available');
      expect(location.calls).toEqual([]);
      expect(nearBodies(backend)).toEqual([body]);
    },
  );

  test('without a position it asks for the permission and takes one', async () => {
    const { backend } = await openNearLoad({ 'near_load.php': json(twoLoads()) });
    await screen.findByText('2 Available');
    // `toEqual` also compares the order, so taking a position before the permission was requested
    // would fail here.
    expect(location.calls).toEqual(['check', 'request', 'position', 'reverseGeocode']);
    expect(nearBodies(backend)).toEqual(['{"owner_id":"12","lats":21.1702,"longs":72.8311}']);
  });

  test('a denied permission closes the app and asks for no loads', async () => {
    location.answer = 'denied';
    const { backend, exit } = await openNearLoad({ 'near_load.php': json(twoLoads()) });
    await waitFor(() => expect(exit.exits).toBe(1));
    // Checked after the exit has been counted, when a request sent on the way there would already
    // be in the list.
    expect(nearBodies(backend)).toEqual([]);
  });

  test('a permission denied for ever keeps the app open and shows the no-position state', async () => {
    location.answer = 'deniedForever';
    // With the position gone as well, the screen can end only in the no-position state, and the
    // app must still be open.
    location.position = undefined;
    const { backend, exit } = await openNearLoad({ 'near_load.php': json(twoLoads()) });
    await screen.findByText(NO_POSITION);
    expect(exit.exits).toBe(0);
    expect(nearBodies(backend)).toEqual([]);
  });

  test('no position to be had is said, and "Try again" asks again', async () => {
    location.position = undefined;
    const { backend } = await openNearLoad({ 'near_load.php': json(twoLoads()) });
    await screen.findByText(NO_POSITION);
    expect(nearBodies(backend)).toEqual([]);
    // The position appears only after the first attempt has failed, so the loads can come from
    // nothing but a second attempt.
    location.position = { latitude: 19.07, longitude: 72.87 };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('2 Available');
    // A single body, since the first attempt stopped before sending anything.
    expect(nearBodies(backend)).toEqual(['{"owner_id":"12","lats":19.07,"longs":72.87}']);
  });
});

describe('NearLoad: list', () => {
  test('shows the count and one card per load', async () => {
    await openNearLoad({ 'near_load.php': json(twoLoads()) });
    await screen.findByText('2 Available');
    expect(screen.getByText('Near Load')).toBeTruthy();
    expect(screen.getByText('Meera Traders')).toBeTruthy();
    expect(screen.getByText('Arun Logistics')).toBeTruthy();
    // Both loads share the fixture's price and date, hence two matches for each text.
    expect(screen.getAllByText('₹1500 /Fixed')).toHaveLength(2);
    expect(screen.getAllByText('2024-03-05')).toHaveLength(2);
  });

  // Both answers lead to a count of 0; the toast is what tells a refusal from a list that is
  // really empty.
  test.each([
    ['an empty list', json(nearLoadAnswer([])), []],
    ['a refused first answer', json(nearLoadAnswer([], 'false')), ['No Load Near You!']],
  ])('%s shows the count 0 and no cards', async (_case, answer, toasts) => {
    const { toast } = await openNearLoad({ 'near_load.php': answer });
    await screen.findByText('0 Available');
    expect(screen.queryByRole('button', { name: 'Bid Now' })).toBeNull();
    expect(toast.messages).toEqual(toasts);
  });

  // Three answers that lack the list. A refusal passes on its own message or stays silent if it
  // has none, while a "true" without the list counts as unreadable.
  test.each([
    [
      '"false" with a message',
      { Result: 'false', ResponseMsg: 'No Load Found!' },
      ['No Load Found!'],
    ],
    ['"false" without a message', { Result: 'false' }, []],
    ['"true"', { Result: 'true', ResponseMsg: 'Load Found!' }, [UNREADABLE_ANSWER]],
  ])(
    'a first answer %s without its list shows the empty list, not a lost connection',
    async (_case, fields, toasts) => {
      const { toast } = await openNearLoad({
        'near_load.php': json({ ResponseCode: '200', ...fields }),
      });
      await screen.findByText('0 Available');
      expect(toast.messages).toEqual(toasts);
      expect(screen.queryByText(CONNECTION_PROBLEM)).toBeNull();
    },
  );

  test('a first request that fails is said, and "Try again" loads', async () => {
    // No answer is registered for the endpoint, so the first request fails and the connection
    // message appears.
    const { backend } = await openNearLoad({});
    await screen.findByText(CONNECTION_PROBLEM);
    // A second fake takes over from the first, so the retry is answered by this one. The first
    // backend still counts one request at the end, which shows the retry did not reach it.
    fakeBackend({ 'near_load.php': json(twoLoads()) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('2 Available');
    expect(backend.sent).toHaveLength(1);
  });

  test('a refused reload keeps the list on screen', async () => {
    const { backend } = await openNearLoad({
      'near_load.php': [json(twoLoads()), json(nearLoadAnswer([], 'false'))],
    });
    await screen.findByText('2 Available');
    await act(async () => {
      // The handler is called directly, because the test renderer has no pull gesture to perform.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Waits in real time, as the text on screen is meant to stay the same and gives no change to
    // wait for. `act` lets the state updates of that time be applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(nearBodies(backend)).toHaveLength(2);
    expect(screen.getByText('2 Available')).toBeTruthy();
  });

  // Each row sends the same bid of 1400 per Tonne and only `is_bid` differs. States 1 and 3 offer
  // the withdrawal, 4 and 0 offer a new bid and must not show the amount.
  test.each([
    [1, '₹1400/Tonne', 'Withdraw bid'],
    [3, 'Rejected', 'Withdraw bid'],
    [4, undefined, 'Bid Now'],
    [0, undefined, 'Bid Now'],
  ])('"is_bid" %i: bid line %j and the %s action', async (isBid, line, action) => {
    await openNearLoad({
      'near_load.php': json(
        nearLoadAnswer([loadJson({ is_bid: isBid, bid_amount: '1400', bid_amount_type: 'Tonne' })]),
      ),
    });
    await screen.findByText('1 Available');
    // The opposite button is looked up too, so a card that offered both actions would fail.
    const other = action === 'Bid Now' ? 'Withdraw bid' : 'Bid Now';
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    expect(screen.queryByRole('button', { name: other })).toBeNull();
    // Collects whichever bid line is present. The pattern is tied to ₹1400 at the start and so
    // does not pick up the load's own price of ₹1500. For `is_bid` 4 the list must come out empty.
    const lines = [screen.queryByText('Rejected'), screen.queryByText(/^₹1400/)]
      .filter((found) => found !== null)
      .map((found) => found.props.children);
    expect(lines).toEqual(line ? [line] : []);
  });

  test('the loader tile opens the profile of the party that posted the load', async () => {
    await openNearLoad({ 'near_load.php': json(twoLoads()) });
    // Presses the tile of the second load, whose uid is '78'; a screen that passed on the first
    // load's uid would fail below.
    fireEvent.press(await screen.findByRole('button', { name: 'Arun Logistics' }));
    await screen.findByText('route /TransProfile');
    expect(screen.getByText('params {"uid":"78"}')).toBeTruthy();
  });
});

describe('NearLoad: bid actions', () => {
  // The second list answer holds one load with a bid of 900, so both that line and the count of 1
  // can come only from the reload.
  test('"Bid Now" opens the sheet with the lorries; closing it reloads the list', async () => {
    const { backend } = await openNearLoad({
      'near_load.php': [
        json(twoLoads()),
        json(
          nearLoadAnswer([loadJson({ is_bid: 1, bid_amount: '900', bid_amount_type: 'Fixed' })]),
        ),
      ],
      'lorry_list.php': json(lorryListAnswer()),
    });
    await screen.findByText('2 Available');
    // Index 1 is the second card, which is why the lorry request must carry load id '32'.
    fireEvent.press(screen.getAllByRole('button', { name: 'Bid Now' })[1]);
    // Limits the queries to the sheet, apart from the cards that stay rendered behind it.
    const sheet = within(await screen.findByTestId('sheet'));
    expect(backend.textsTo('lorry_list.php')).toEqual(wire({ owner_id: '12', load_id: '32' }));
    expect(sheet.getByText('Truck(AB12)')).toBeTruthy();
    // The card is free again while the sheet is open.
    expect(screen.getAllByRole('button', { name: 'Bid Now' })).toHaveLength(2);

    fireEvent.press(sheet.getByLabelText('Close'));
    await screen.findByText('₹900/Fixed');
    expect(nearBodies(backend)).toHaveLength(2);
    expect(screen.getByText('1 Available')).toBeTruthy();
  });

  // Covers a reload with no answer at all and one answered with status 500. In both cases the
  // message about the bid must be the only toast.
  test.each([
    ['is lost', lost],
    ['fails with an error status', { status: 500 }],
  ])('a reload after a bid that %s leaves the sheet its word on the bid', async (_case, reload) => {
    const { backend, toast } = await openNearLoad({
      'near_load.php': [json(twoLoads()), reload],
      'lorry_list.php': json(lorryListAnswer()),
      'bid_load.php': json({ Result: 'true', ResponseMsg: 'Bid Placed Successfully' }),
    });
    await screen.findByText('2 Available');
    fireEvent.press(screen.getAllByRole('button', { name: 'Bid Now' })[1]);
    const sheet = within(await screen.findByTestId('sheet'));
    fireEvent.changeText(sheet.getByLabelText('Amount'), '900');
    fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
    // Waits for the second list request before looking at the toasts, since a failure message
    // could appear only after that request.
    await waitFor(() => expect(nearBodies(backend)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    expect(toast.messages).toEqual(['Bid Placed Successfully']);
  });

  test('a refused lorry list frees the card and opens no sheet', async () => {
    const { toast } = await openNearLoad({
      'near_load.php': json(twoLoads()),
      'lorry_list.php': json(lorryListAnswer([], 'false')),
    });
    await screen.findByText('2 Available');
    fireEvent.press(screen.getAllByRole('button', { name: 'Bid Now' })[0]);
    await waitFor(() => expect(toast.messages).toEqual(['Please add a lorry first!']));
    expect(screen.queryByTestId('sheet')).toBeNull();
    // Both buttons are back, so the pressed card no longer counts as busy.
    expect(screen.getAllByRole('button', { name: 'Bid Now' })).toHaveLength(2);
  });

  test('a busy card ignores a second tap', async () => {
    const { backend } = await openNearLoad({
      'near_load.php': json(nearLoadAnswer([loadJson({ is_bid: 1 })])),
      'delete_bid.php': json({ Result: 'true', ResponseMsg: 'Bid Deleted Successfully!!' }),
    });
    await screen.findByText('1 Available');
    // Holds the answer back, which keeps the card busy while the second tap arrives.
    const held = holdEndpoint('delete_bid.php');
    const trash = screen.getByRole('button', { name: 'Withdraw bid' });
    fireEvent.press(trash);
    fireEvent.press(trash);
    await waitFor(() => expect(held.held).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Released inside `act`, so the updates that follow the answer are applied before the requests
    // are counted. One body in total means the second tap sent nothing, neither during the wait
    // nor after it.
    await act(async () => held.release());
    expect(backend.bodiesTo('delete_bid.php')).toHaveLength(1);
  });

  // A refused withdrawal reloads the list just as an accepted one does; only the toast differs.
  test.each([
    ['accepted', 'true', 'Bid Deleted Successfully!!'],
    ['refused', 'false', 'Bid not found!'],
  ])(
    'a withdrawal the backend %s reloads the list and shows its message',
    async (_case, result, message) => {
      const { backend, toast } = await openNearLoad({
        'near_load.php': [
          json(nearLoadAnswer([loadJson({ is_bid: 3 })])),
          json(nearLoadAnswer([loadJson()])),
        ],
        'delete_bid.php': json({ Result: result, ResponseMsg: message }),
      });
      await screen.findByText('1 Available');
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw bid' }));
      // The first answer offers only the withdrawal, so this button shows that the second answer
      // has arrived.
      await screen.findByRole('button', { name: 'Bid Now' });
      expect(toast.messages).toEqual([message]);
      expect(backend.textsTo('delete_bid.php')).toEqual(wire({ owner_id: '12', load_id: '31' }));
      expect(nearBodies(backend)).toHaveLength(2);
    },
  );

  test.each([
    ['with an error status', { status: 500 }],
    ['without an answer', lost],
  ])(
    'a reload that fails %s after a withdrawal frees the card and leaves the withdrawal its word',
    async (_case, failure) => {
      const { toast } = await openNearLoad({
        'near_load.php': [json(nearLoadAnswer([loadJson({ is_bid: 1 })])), failure],
        'delete_bid.php': json({ Result: 'true', ResponseMsg: 'Bid Deleted Successfully!!' }),
      });
      await screen.findByText('1 Available');
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw bid' }));
      // The card's loading mark has to go away even though the reload brought no new list.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(toast.messages).toEqual(['Bid Deleted Successfully!!']);
      // The earlier list stays on screen with `is_bid` 1, so the card still offers the withdrawal
      // after the backend has accepted it.
      expect(screen.getByRole('button', { name: 'Withdraw bid' })).toBeTruthy();
    },
  );
});
