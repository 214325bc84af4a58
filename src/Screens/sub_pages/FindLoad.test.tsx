/*
 * Runs the load-finding screen against a fake server and a fake maps service, from opening through
 * searching and choosing a vehicle type to bidding and withdrawing. The helpers at the top script
 * the answers, render the screen and fill the place fields; the tests then read the screen, the
 * toasts and the recorded requests. Answers given as a list are used up in order, so the second
 * find_load.php answer belongs to the first reload or search. Sheets are drawn inside the rendered
 * tree, where ordinary queries can find them. The last groups call the geocoding helper directly
 * and cover answers that lack their list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { getAddressFromLatLong } from '../../Controllers/FindLoadController';
import { openPrefs } from '../../platform/prefs';
import { fakeBackend, json, lost, resetFakeBackend, wire } from '../../test/fakeBackend';
import {
  fakeMaps,
  findLoadAnswer,
  geocodeResults,
  holdEndpoint,
  inlineSheets,
  loadJson,
  lorryListAnswer,
  type MapsScript,
  prediction,
  storedSession,
  vehicleTypeJson,
} from '../../test/fixtures_marketplace';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { FindLoad } from './FindLoad';

const sheets = inlineSheets();

// The sheet host has to be in place before a screen is rendered, and it is cleared after every
// test so that no open sheet is carried over.
beforeEach(() => sheets.install());
afterEach(() => {
  sheets.reset();
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * The first type has two loads and the second has one. The screen opens on the first, so "2
 * Available" is the text many tests wait for as the sign that the opening request is done.
 */
const twoTypes = () =>
  findLoadAnswer([
    vehicleTypeJson([loadJson(), loadJson({ id: '32', owner_name: 'Arun Logistics' })]),
    vehicleTypeJson([loadJson({ id: '41', vehicle_title: 'Trailer' })], {
      id: '2',
      title: 'Container',
      min_weight: '10',
      max_weight: '30',
    }),
  ]);

/**
 * The entries form a chain: the typed "Sur" gives the prediction "surat", its details give 21.17
 * and 72.83, and those two joined by a comma are the key that yields Gujarat. A change to one
 * coordinate has to be made in both places.
 */
const SURAT_TO_PUNE: MapsScript = {
  autocomplete: {
    Sur: [prediction('Surat, Gujarat, India', 'surat')],
    Pun: [prediction('Pune, Maharashtra, India', 'pune')],
  },
  details: { surat: { lat: 21.17, lng: 72.83 }, pune: { lat: 18.52, lng: 73.85 } },
  geocode: {
    '21.17,72.83': geocodeResults('Surat', 'Gujarat'),
    '18.52,73.85': geocodeResults('Pune', 'Maharashtra'),
  },
};

/**
 * Both fakes are set up before the render because the screen sends its first request on opening.
 * That answer is not awaited here, so a test must wait for a text of its own before it goes on.
 */
async function openFindLoad(answers: Parameters<typeof fakeBackend>[0], maps: MapsScript = {}) {
  const backend = fakeBackend(answers);
  const mapsFake = fakeMaps(maps);
  const rendered = await renderScreen(sheets.wrap(FindLoad), {
    route: '/FindLorry',
    stored: storedSession(),
  });
  return { backend, maps: mapsFake, ...rendered };
}

/**
 * Types, waits for the suggestion and presses it. It returns once the field holds the full
 * description; the state lookup that follows a pick may still be running then, so callers that
 * need the state wait for the geocode request themselves.
 */
async function pickPlace(hint: 'Pickup Point' | 'Drop Point', typed: string, description: string) {
  fireEvent.changeText(screen.getByLabelText(hint), typed);
  fireEvent.press(await screen.findByRole('button', { name: description }));
  await waitFor(() => expect(screen.getByLabelText(hint).props.value).toBe(description));
}

/**
 * Leaves text in the field without picking a suggestion, so the text never gains a state name.
 */
function typeOnly(hint: 'Pickup Point' | 'Drop Point', text: string) {
  fireEvent.changeText(screen.getByLabelText(hint), text);
}

/**
 * Calls the handler directly in place of a gesture. The reload may still be under way when this
 * returns, so callers wait for its result.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('FindLoad: opening', () => {
  test('lists the loads of all states for the signed-in owner, by vehicle type', async () => {
    const { backend } = await openFindLoad({ 'find_load.php': json(twoTypes()) });
    await screen.findByText('Select Vehicle type for your load');
    // The state id "0" on both sides stands for no restriction; the search further down sends real
    // ids in the same two fields.
    expect(backend.textsTo('find_load.php')).toEqual(
      wire({ owner_id: '12', pick_state_id: '0', drop_state_id: '0' }),
    );
    expect(screen.getByText('Find Loads')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Body' })).toBeTruthy();
    expect(screen.getByText('5 - 15 Tonnes')).toBeTruthy();
    // Three loads came in, but the line counts only the two of the type that is open.
    expect(screen.getByText('2 Available')).toBeTruthy();
    expect(screen.getByText('Meera Traders')).toBeTruthy();
    expect(screen.getByText('Arun Logistics')).toBeTruthy();
    expect(screen.getAllByText(' /Fixed')).toHaveLength(2);
    expect(screen.getAllByText('2024-03-05')).toHaveLength(2);
  });

  // A refusal and an empty list look the same on the page. They differ in the toast: it appears
  // only when the server sent a text, so the last two rows expect none.
  test.each([
    ['a refused answer', json(findLoadAnswer([], 'false')), ['Load Not Found!']],
    [
      'a refused answer without its list',
      json({ Result: 'false', ResponseMsg: 'Load Not Found!' }),
      ['Load Not Found!'],
    ],
    ['a refusal without text', json({ Result: 'false' }), []],
    ['an empty list', json(findLoadAnswer([])), []],
  ])('%s shows the empty picture and text', async (_case, answer, toasts) => {
    const { toast } = await openFindLoad({ 'find_load.php': answer });
    await screen.findByText("No Load Placed! Currently You Don't Have Any Loads");
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(toast.messages).toEqual(toasts);
  });

  test('a reload of all loads refused tells its message', async () => {
    const { toast } = await openFindLoad({
      'find_load.php': [
        json(twoTypes()),
        json({ Result: 'false', ResponseMsg: 'Load Not Found!' }),
      ],
    });
    // The first answer has to be on the page before the pull; otherwise the refusal would not be
    // tested as a reload.
    await screen.findByText('2 Available');
    await pullToRefresh();
    await waitFor(() => expect(toast.messages).toEqual(['Load Not Found!']));
  });

  test('a long answer renders its first cards, not all of them', async () => {
    // The count line must still give the full 2000, while the number of cards drawn stays under
    // 50. A list that rendered every card would fail here, and would be slow on a phone.
    const loads = Array.from({ length: 2000 }, (_, index) =>
      loadJson({ id: String(index + 1), owner_name: `Loader ${index + 1}` }),
    );
    await openFindLoad({ 'find_load.php': json(findLoadAnswer([vehicleTypeJson(loads)])) });
    await screen.findByText('2000 Available');
    expect(screen.getByText('Loader 1')).toBeTruthy();
    expect(screen.queryByText('Loader 2000')).toBeNull();
    expect(screen.getAllByText(/^Loader /).length).toBeLessThan(50);
  });

  test('a failed first request ends the spinner on the search card and says so', async () => {
    // No answer is scripted for find_load.php, and the fake server then behaves like a lost
    // connection.
    const { toast } = await openFindLoad({});
    await screen.findByRole('button', { name: 'Search' });
    expect(toast.messages).toEqual([CONNECTION_PROBLEM]);
    // A failure says nothing about whether there are loads, so the text for an empty result must
    // not appear.
    expect(screen.queryByText("No Load Placed! Currently You Don't Have Any Loads")).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    ['lost on the way', lost, CONNECTION_PROBLEM],
    [
      'answered 500',
      { status: 500, contentType: 'text/html', bodyText: '<h1>500</h1>' },
      UNREADABLE_ANSWER,
    ],
  ])(
    'a first request %s shows the failure; "Try again" loads all loads',
    async (_case, first, text) => {
      // The failure is used up by the opening request, and the loads are left for "Try again".
      // That makes exactly two requests.
      const { backend } = await openFindLoad({ 'find_load.php': [first, json(twoTypes())] });
      await screen.findByText(text);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByText('Select Vehicle type for your load');
      expect(screen.queryByText(text)).toBeNull();
      expect(backend.bodiesTo('find_load.php')).toHaveLength(2);
    },
  );
});

describe('FindLoad: search', () => {
  test('picked places are turned into states, checked and searched between', async () => {
    // The second find_load.php answer has a single load, so "1 Available" can only come from the
    // search and not from the opening list.
    const { backend, maps } = await openFindLoad(
      {
        'find_load.php': [json(twoTypes()), json(findLoadAnswer([vehicleTypeJson([loadJson()])]))],
        'getstateid.php': json({ Result: 'true', pick_state_id: '4', drop_state_id: '9' }),
      },
      SURAT_TO_PUNE,
    );
    await screen.findByText('2 Available');
    await pickPlace('Pickup Point', 'Sur', 'Surat, Gujarat, India');
    await pickPlace('Drop Point', 'Pun', 'Pune, Maharashtra, India');
    // Both geocode requests have to be out before "Search" is pressed, because the state check
    // sends the state names that come from them.
    await waitFor(() => expect(maps.of('geocode')).toHaveLength(2));

    // The next three checks follow the first pick through the maps service: the typed text, then
    // the place id, then the coordinates. The key is the one from the stored session.
    expect(maps.of('place/autocomplete')[0].query).toEqual({
      input: 'Sur',
      key: 'maps-key',
      language: 'en',
    });
    expect(maps.of('place/details')[0].query).toEqual({ place_id: 'surat', key: 'maps-key' });
    expect(maps.of('geocode')[0].query).toEqual({ latlng: '21.17,72.83', key: 'maps-key' });

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('1 Available');
    expect(backend.textsTo('getstateid.php')).toEqual(
      wire({ pick_state_name: 'Gujarat', drop_state_name: 'Maharashtra' }),
    );
    // Index 1 is the search; index 0 was the opening request. The ids 4 and 9 are those returned
    // by the state check, so this shows that its answer is carried over into the search.
    expect(backend.bodiesTo('find_load.php')[1]).toEqual({
      owner_id: '12',
      pick_state_id: '4',
      drop_state_id: '9',
    });
  });

  test('suggestions are asked for only 400 ms after the last keystroke', async () => {
    const { maps } = await openFindLoad({ 'find_load.php': json(twoTypes()) });
    await screen.findByText('2 Available');
    // The fake clock starts only after the opening list is shown, since the wait for that list is
    // meant to run in real time.
    jest.useFakeTimers();
    try {
      typeOnly('Pickup Point', 'S');
      // 300 ms after "S" its wait is not over, and "Su" starts a new one. After another 399 ms "S"
      // is 699 ms old and still nothing has been asked. The last millisecond completes 400 ms for
      // "Su", which is the only text sent.
      act(() => jest.advanceTimersByTime(300));
      typeOnly('Pickup Point', 'Su');
      act(() => jest.advanceTimersByTime(399));
      expect(maps.of('place/autocomplete')).toHaveLength(0);
      // The places answer comes in with the timer, still inside act.
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(maps.of('place/autocomplete').map((q) => q.query.input)).toEqual(['Su']);
    } finally {
      // The afterEach of this file does not restore the clock, so it has to happen here even when
      // a check above fails.
      jest.useRealTimers();
    }
  });

  test('an error answer of the places service is shown by the field', async () => {
    await openFindLoad(
      { 'find_load.php': json(twoTypes()) },
      {
        autocompleteAnswer: {
          bodyText: JSON.stringify({
            status: 'REQUEST_DENIED',
            error_message: 'The provided API key is invalid.',
          }),
        },
      },
    );
    await screen.findByText('2 Available');
    typeOnly('Pickup Point', 'Sur');
    expect(await screen.findByText('The provided API key is invalid.')).toBeTruthy();
  });

  test('"Search" with a place field empty does nothing', async () => {
    const { backend, toast } = await openFindLoad({ 'find_load.php': json(twoTypes()) });
    await screen.findByText('2 Available');
    // Only the pick-up field is filled; the drop field stays empty.
    typeOnly('Pickup Point', 'Surat');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Gives a request that should not exist the time to go out, so the empty lists below mean
    // something. The one find_load.php request is that of the opening.
    await act(async () => {});
    expect(backend.bodiesTo('getstateid.php')).toEqual([]);
    expect(backend.bodiesTo('find_load.php')).toHaveLength(1);
    expect(toast.messages).toEqual([]);
  });

  test('typing over a picked place keeps the state of the last pick; before any pick it is ""', async () => {
    // The check is refused on purpose: only the names sent to it matter here, and no search needs
    // to follow.
    const refused = json({
      Result: 'false',
      ResponseMsg: 'State Not Found!',
      pick_state_id: '4',
      drop_state_id: '0',
    });
    const { backend, maps } = await openFindLoad(
      { 'find_load.php': json(twoTypes()), 'getstateid.php': refused },
      SURAT_TO_PUNE,
    );
    await screen.findByText('2 Available');
    await pickPlace('Pickup Point', 'Sur', 'Surat, Gujarat, India');
    await waitFor(() => expect(maps.of('geocode')).toHaveLength(1));
    // The wait above ends when the geocode request is sent. This lets its answer arrive, so that
    // "Gujarat" is stored before the field is typed over.
    await act(async () => {});
    // The typed text does not clear the state of the earlier pick, so the pick-up side still sends
    // "Gujarat". The drop side was never picked and sends an empty name.
    typeOnly('Pickup Point', 'Somewhere else');
    typeOnly('Drop Point', 'Typed only');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() =>
      expect(backend.textsTo('getstateid.php')).toEqual(
        wire({ pick_state_name: 'Gujarat', drop_state_name: '' }),
      ),
    );
  });

  // An id of "0" marks the place whose state was not found, and only that field is emptied. With
  // pick "4" and drop "0", "Surat" stays and "Pune" goes. Mind the last two columns: the drop
  // field comes before the pick-up field.
  test.each([
    ['drop "0"', '4', '0', '', 'Surat'],
    ['both "0"', '0', '0', '', ''],
    ['neither "0"', '4', '9', 'Pune', 'Surat'],
  ])(
    'a refused state check with %s empties only those fields and shows the message',
    async (_case, pickId, dropId, dropLeft, pickLeft) => {
      const { toast } = await openFindLoad({
        'find_load.php': json(twoTypes()),
        'getstateid.php': json({
          Result: 'false',
          ResponseMsg: 'State Not Found!',
          pick_state_id: pickId,
          drop_state_id: dropId,
        }),
      });
      await screen.findByText('2 Available');
      typeOnly('Pickup Point', 'Surat');
      typeOnly('Drop Point', 'Pune');
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(toast.messages).toEqual(['State Not Found!']));
      expect(screen.getByLabelText('Pickup Point').props.value).toBe(pickLeft);
      expect(screen.getByLabelText('Drop Point').props.value).toBe(dropLeft);
      // The button is back after the refusal, so the user can correct the places and search again.
      expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    },
  );

  test('the "Search" button gives way to the spinner while the search runs', async () => {
    const { backend } = await openFindLoad({
      'find_load.php': json(twoTypes()),
      'getstateid.php': json({ Result: 'true', pick_state_id: '4', drop_state_id: '9' }),
    });
    await screen.findByText('2 Available');
    // The hold keeps the state check unanswered, which freezes the screen in the middle of a
    // search. Without it the spinner could be gone before it was looked at.
    const held = holdEndpoint('getstateid.php');
    typeOnly('Pickup Point', 'Surat');
    typeOnly('Drop Point', 'Pune');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(held.held).toBe(1));
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The release is wrapped in act because the waiting answer changes the screen. Afterwards the
    // search proper goes out, as the second find_load.php request.
    await act(async () => held.release());
    await screen.findByRole('button', { name: 'Search' });
    expect(backend.bodiesTo('find_load.php')).toHaveLength(2);
  });

  test('a search that cannot reach the server ends its spinner and says so', async () => {
    // getstateid.php has no scripted answer, so the search fails at its first step. The loads
    // already listed must survive that.
    const { toast } = await openFindLoad({ 'find_load.php': json(twoTypes()) });
    await screen.findByText('2 Available');
    typeOnly('Pickup Point', 'Surat');
    typeOnly('Drop Point', 'Pune');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByText('2 Available')).toBeTruthy();
  });

  test('pull-to-refresh with one place field empty loads all loads', async () => {
    const { backend } = await openFindLoad({ 'find_load.php': json(twoTypes()) });
    await screen.findByText('2 Available');
    // One filled field is not enough for a search between states, so the reload falls back to the
    // ids "0" and skips the state check.
    typeOnly('Drop Point', 'Pune');
    await pullToRefresh();
    // The wait is raised to 2500 ms, past the 1000 ms that waitFor allows by default.
    await waitFor(() => expect(backend.bodiesTo('find_load.php')).toHaveLength(2), {
      timeout: 2500,
    });
    expect(backend.bodiesTo('find_load.php')[1]).toEqual({
      owner_id: '12',
      pick_state_id: '0',
      drop_state_id: '0',
    });
    expect(backend.bodiesTo('getstateid.php')).toEqual([]);
  });
});

describe('FindLoad: vehicle types', () => {
  // The middle type has no loads, and the size of the third is chosen by the test, so that a
  // reload can be told apart by its count. With 3 the load ids run from 50 to 52.
  const threeTypes = (thirdLoads: number) =>
    findLoadAnswer([
      vehicleTypeJson([loadJson()], { id: '1', title: 'Open Body' }),
      vehicleTypeJson([], { id: '2', title: 'Container' }),
      vehicleTypeJson(
        Array.from({ length: thirdLoads }, (_, index) => loadJson({ id: `5${index}` })),
        { id: '3', title: 'Trailer' },
      ),
    ]);

  test('the count line counts the chosen type only, 0 for a type without loads', async () => {
    await openFindLoad({ 'find_load.php': json(threeTypes(3)) });
    await screen.findByText('1 Available');
    fireEvent.press(screen.getByRole('button', { name: 'Container' }));
    // A type without loads keeps its button and can be chosen; its count reads 0 rather than
    // staying at that of the previous type.
    expect(screen.getByText('0 Available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Container' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    expect(screen.getByText('3 Available')).toBeTruthy();
    // One button per card: the three belong to Trailer, and the card of the first type is no
    // longer drawn.
    expect(screen.getAllByRole('button', { name: 'Bid Now' })).toHaveLength(3);
  });

  // Trailer is the third type. The second answer still has three types, so it stays chosen and
  // shows its new count of 2. The third answer has one type only, so the old choice has nothing to
  // point at and the first type opens.
  test('a new search keeps the chosen type; a shorter answer opens on the first', async () => {
    await openFindLoad({
      'find_load.php': [
        json(threeTypes(3)),
        json(threeTypes(2)),
        json(findLoadAnswer([vehicleTypeJson([loadJson()])])),
      ],
    });
    await screen.findByText('1 Available');
    fireEvent.press(screen.getByRole('button', { name: 'Trailer' }));
    await pullToRefresh();
    await screen.findByText('2 Available', {}, { timeout: 2500 });
    expect(screen.getByRole('button', { name: 'Trailer' })).toBeSelected();
    await pullToRefresh();
    await screen.findByText('1 Available', {}, { timeout: 2500 });
    expect(screen.queryByRole('button', { name: 'Trailer' })).toBeNull();
  });
});

describe('FindLoad: cards', () => {
  // Only 1 and 3 count as a bid that can be withdrawn, and of these only 1 shows the amount. 4
  // shows "Rejected" and allows a new bid, as do 0 and 2 without any line.
  test.each([
    [1, '₹1400/Fixed', 'Withdraw bid'],
    [3, undefined, 'Withdraw bid'],
    [4, 'Rejected', 'Bid Now'],
    [0, undefined, 'Bid Now'],
    [2, undefined, 'Bid Now'],
  ])('"is_bid" %i: bid line %j and the %s action', async (isBid, line, action) => {
    await openFindLoad({
      'find_load.php': json(
        findLoadAnswer([
          vehicleTypeJson([
            // A fixed bid on a load priced per tonne.
            loadJson({
              is_bid: isBid,
              amt_type: 'Tonne',
              bid_amount: '1400',
              bid_amount_type: 'Fixed',
            }),
          ]),
        ]),
      ),
    });
    await screen.findByText('1 Available');
    // The opposite action is looked up as well, since a card offering both would satisfy a check
    // for the expected one alone.
    const other = action === 'Bid Now' ? 'Withdraw bid' : 'Bid Now';
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    expect(screen.queryByRole('button', { name: other })).toBeNull();
    // Both possible lines are collected and the missing ones dropped, so the comparison also fails
    // when a card shows a line it should not. The price of the bid carries its own type, "Fixed",
    // and not the "Tonne" of the load.
    const lines = [screen.queryByText('Rejected'), screen.queryByText(/^₹1400/)]
      .filter((found) => found !== null)
      .map((found) => found.props.children);
    expect(lines).toEqual(line ? [line] : []);
  });

  test('the price line reads currency, amount, " /" and the amount type', async () => {
    await openFindLoad({
      'find_load.php': json(
        findLoadAnswer([vehicleTypeJson([loadJson({ amount: '120', amt_type: 'Tonne' })])]),
      ),
    });
    await screen.findByText('1 Available');
    // There is a space before the slash here, unlike in the bid line "₹1400/Fixed".
    expect(screen.getByText('₹120 /Tonne')).toBeTruthy();
  });

  test('the place icons show the pick-up and drop addresses', async () => {
    await openFindLoad({ 'find_load.php': json(twoTypes()) });
    await screen.findByText('2 Available');
    // Both cards have the same addresses, so the first match is taken. Opening the drop address
    // afterwards must take the pick-up address away: only one is shown at a time.
    fireEvent.press(screen.getAllByRole('button', { name: 'Pick-up address Ring Road, Surat' })[0]);
    expect(screen.getByText('Ring Road, Surat')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Drop address MIDC, Pune' })[0]);
    expect(screen.getByText('MIDC, Pune')).toBeTruthy();
    expect(screen.queryByText('Ring Road, Surat')).toBeNull();
  });

  test('the loader tile opens the profile of the party that posted the load', async () => {
    await openFindLoad({ 'find_load.php': json(twoTypes()) });
    fireEvent.press(await screen.findByRole('button', { name: 'Meera Traders' }));
    await screen.findByText('route /TransProfile');
    // 77 is the id of the party behind the load; the signed-in owner is 12.
    expect(screen.getByText('params {"uid":"77"}')).toBeTruthy();
  });
});

describe('FindLoad: bid actions', () => {
  test('"Bid Now" lists the lorries for the load, opens the sheet, and searches again when it closes', async () => {
    // The reloaded list has the same load with a bid on it. Its bid line can therefore appear only
    // if closing the sheet really led to a new search.
    const { backend } = await openFindLoad({
      'find_load.php': [
        json(twoTypes()),
        json(
          findLoadAnswer([
            vehicleTypeJson([
              loadJson({ is_bid: 1, bid_amount: '1300', bid_amount_type: 'Fixed' }),
            ]),
          ]),
        ),
      ],
      'lorry_list.php': json(lorryListAnswer()),
    });
    await screen.findByText('2 Available');
    fireEvent.press(screen.getAllByRole('button', { name: 'Bid Now' })[0]);
    const sheet = within(await screen.findByTestId('sheet'));
    // The lorries are asked for with the id of the pressed card's load, 31, next to that of the
    // owner.
    expect(backend.textsTo('lorry_list.php')).toEqual(wire({ owner_id: '12', load_id: '31' }));
    expect(sheet.getByText('Truck(AB12)')).toBeTruthy();
    // The card stays busy while its sheet is open.
    expect(screen.getAllByRole('button', { name: 'Bid Now' })).toHaveLength(1);

    // The sheet is closed without placing a bid, and the list is still read again.
    fireEvent.press(sheet.getByLabelText('Close'));
    await screen.findByText('₹1300/Fixed');
    expect(backend.bodiesTo('find_load.php')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Withdraw bid' })).toBeTruthy();
  });

  // The bid itself succeeds and only the reload after it goes wrong. A second toast about the
  // connection would hide the news that the bid was placed, so none may appear.
  test.each([
    ['is lost', lost],
    ['fails with an error status', { status: 500 }],
  ])('a search after a bid that %s leaves the sheet its word on the bid', async (_case, reload) => {
    const { toast } = await openFindLoad({
      'find_load.php': [json(twoTypes()), reload],
      'lorry_list.php': json(lorryListAnswer()),
      'bid_load.php': json({ Result: 'true', ResponseMsg: 'Bid Placed Successfully' }),
    });
    await screen.findByText('2 Available');
    fireEvent.press(screen.getAllByRole('button', { name: 'Bid Now' })[0]);
    const sheet = within(await screen.findByTestId('sheet'));
    fireEvent.changeText(sheet.getByLabelText('Amount'), '900');
    fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
    // The spinner must end although the reload failed; otherwise the card would stay blocked. The
    // two old cards are then usable again.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getAllByRole('button', { name: 'Bid Now' })).toHaveLength(2);
    expect(toast.messages).toEqual(['Bid Placed Successfully']);
  });

  test('a refused lorry list shows its message once and opens no sheet', async () => {
    const { toast } = await openFindLoad({
      'find_load.php': json(twoTypes()),
      'lorry_list.php': json(lorryListAnswer([], 'false')),
    });
    await screen.findByText('2 Available');
    fireEvent.press(screen.getAllByRole('button', { name: 'Bid Now' })[0]);
    // The whole list of toasts is compared, so a message shown twice would fail. Both cards must
    // be free again as well.
    await waitFor(() => expect(toast.messages).toEqual(['Please add a lorry first!']));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Bid Now' })).toHaveLength(2);
  });

  test('a busy card ignores a second tap and the other cards stay usable', async () => {
    const { backend } = await openFindLoad({
      'find_load.php': json(twoTypes()),
      'lorry_list.php': json(lorryListAnswer()),
    });
    await screen.findByText('2 Available');
    // With the lorry list held back the card stays busy, and that is the state in which the second
    // tap arrives.
    const held = holdEndpoint('lorry_list.php');
    const [first] = screen.getAllByRole('button', { name: 'Bid Now' });
    fireEvent.press(first);
    fireEvent.press(first);
    await waitFor(() => expect(held.held).toBe(1));
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
    // The busy card shows its spinner in place of the button, so the one button left belongs to
    // the other card.
    expect(screen.getAllByRole('button', { name: 'Bid Now' })).toHaveLength(1);
    await act(async () => held.release());
    await screen.findByTestId('sheet');
    // Counted after the release, so a second request that had merely been waiting would show up
    // too.
    expect(backend.bodiesTo('lorry_list.php')).toHaveLength(1);
  });

  // The typed places have no states, as nothing was picked. The names sent to the state check,
  // Gujarat and Maharashtra, come from the load that was withdrawn. The reload takes place even
  // though the server refused the withdrawal.
  test("a withdrawal while both fields hold text searches between the load's own states", async () => {
    const { backend, toast } = await openFindLoad({
      'find_load.php': [
        json(findLoadAnswer([vehicleTypeJson([loadJson({ is_bid: 1 })])])),
        json(findLoadAnswer([vehicleTypeJson([loadJson()])])),
      ],
      'delete_bid.php': json({ Result: 'false', ResponseMsg: 'Bid not found!' }),
      'getstateid.php': json({ Result: 'true', pick_state_id: '4', drop_state_id: '9' }),
    });
    await screen.findByText('1 Available');
    typeOnly('Pickup Point', 'Somewhere');
    typeOnly('Drop Point', 'Elsewhere');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw bid' }));
    await screen.findByRole('button', { name: 'Bid Now' });
    expect(toast.messages).toEqual(['Bid not found!']);
    expect(backend.textsTo('delete_bid.php')).toEqual(wire({ owner_id: '12', load_id: '31' }));
    expect(backend.textsTo('getstateid.php')).toEqual(
      wire({ pick_state_name: 'Gujarat', drop_state_name: 'Maharashtra' }),
    );
  });

  test('a withdrawal with a place field empty loads all loads again', async () => {
    const { backend, toast } = await openFindLoad({
      'find_load.php': [
        json(findLoadAnswer([vehicleTypeJson([loadJson({ is_bid: 3 })])])),
        json(findLoadAnswer([vehicleTypeJson([loadJson()])])),
      ],
      'delete_bid.php': json({ Result: 'true', ResponseMsg: 'Bid Deleted Successfully!!' }),
    });
    await screen.findByText('1 Available');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw bid' }));
    await screen.findByRole('button', { name: 'Bid Now' });
    expect(toast.messages).toEqual(['Bid Deleted Successfully!!']);
    // With the fields empty the reload asks for all loads. toMatchObject leaves the owner id out
    // of the comparison.
    expect(backend.bodiesTo('find_load.php')[1]).toMatchObject({
      pick_state_id: '0',
      drop_state_id: '0',
    });
  });

  // The outcome is the same for the three rows: the withdrawal's message is the only toast, even
  // when the refused reload brings a message of its own.
  test.each([
    ['is refused', json(findLoadAnswer([], 'false'))],
    ['fails with an error status', { status: 500 }],
    ['is lost', lost],
  ])(
    'a reload after a withdrawal that %s frees the card and leaves the withdrawal its word',
    async (_case, reload) => {
      const { backend, toast } = await openFindLoad({
        'find_load.php': [
          json(findLoadAnswer([vehicleTypeJson([loadJson({ is_bid: 1 })])])),
          reload,
        ],
        'delete_bid.php': json({ Result: 'true', ResponseMsg: 'Bid Deleted Successfully!!' }),
      });
      await screen.findByText('1 Available');
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw bid' }));
      // The reload has to be out before the spinner is checked, so that its end is judged after
      // the reload and not before it.
      await waitFor(() => expect(backend.bodiesTo('find_load.php')).toHaveLength(2));
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      // The reload brought no new list, so the card still comes from the first answer and keeps
      // offering the withdrawal.
      expect(screen.getByRole('button', { name: 'Withdraw bid' })).toBeTruthy();
      expect(toast.messages).toEqual(['Bid Deleted Successfully!!']);
    },
  );
});

describe('getAddressFromLatLong', () => {
  // The rendered component draws nothing. It is there for the stored values: the helper under test
  // reads the maps key from them.
  beforeEach(async () => {
    fakeBackend({});
    await renderScreen(() => null, { stored: { gkey: 'maps-key' } });
  });

  const at = (results: Record<string, unknown>[]): MapsScript => ({
    geocode: { '21.17,72.83': results },
  });
  // The state is picked by the type of a result, not by its place: cutting the list down to the
  // city leaves nothing to return. A denied request, an error status and an unreadable body yield
  // undefined and do not throw, so callers need no catch for them.
  test.each([
    ['a city then a state', 'Gujarat', at(geocodeResults('Surat', 'Gujarat'))],
    ['no result of the state type', undefined, at(geocodeResults('Surat', 'Gujarat').slice(0, 1))],
    [
      'a denied request',
      undefined,
      { geocodeAnswer: { bodyText: JSON.stringify({ status: 'REQUEST_DENIED', results: [] }) } },
    ],
    ['a status other than 200', undefined, { geocodeAnswer: { status: 500, bodyText: 'oops' } }],
    ['an unreadable answer', undefined, { geocodeAnswer: { bodyText: '<html>' } }],
  ] as [string, string | undefined, MapsScript][])(
    '%s yields %j',
    async (_case, expected, script) => {
      fakeMaps(script);
      expect(await getAddressFromLatLong('21.17', '72.83')).toBe(expected);
    },
  );

  test('uses the stored maps key, "" included', async () => {
    const maps = fakeMaps({});
    // This overwrites the "maps-key" stored before the test, which shows that the key is taken
    // from the preferences when the helper is called.
    (await openPrefs()).setString('gkey', '');
    await getAddressFromLatLong('21.17', '72.83');
    expect(maps.of('geocode')[0].query.key).toBe('');
  });
});

describe('answers that cannot be read', () => {
  // Builds an answer that is valid JSON with a result but without the list that normally goes with
  // it.
  const listless = (fields: Record<string, string>) => json({ ResponseCode: '200', ...fields });
  const EMPTY = "No Load Placed! Currently You Don't Have Any Loads";

  // "true" promises a list, so its absence makes the answer unreadable. "false" without a list is
  // an ordinary refusal and is handled as one in the tests on opening and searching.
  test.each([
    ['"true" without its list', listless({ Result: 'true' })],
    ['an error page', { status: 500, contentType: 'text/html', bodyText: '<h1>500</h1>' }],
  ])('a first load %s says so and claims no empty result', async (_case, answer) => {
    const { toast } = await openFindLoad({ 'find_load.php': answer });
    await waitFor(() => expect(toast.messages).toEqual([UNREADABLE_ANSWER]));
    await screen.findByRole('button', { name: 'Search' });
    // Claiming that there are no loads would be wrong here, since the answer did not say so.
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  test.each([
    ['with a message', { ResponseMsg: 'Load Not Found!' }, ['Load Not Found!']],
    ['without a message', {}, []],
  ])('a search answered "false" without its list, %s', async (_case, fields, toasts) => {
    const { toast } = await openFindLoad({
      'find_load.php': [json(twoTypes()), listless({ Result: 'false', ...fields })],
      'getstateid.php': json({ Result: 'true', pick_state_id: '4', drop_state_id: '9' }),
    });
    await screen.findByText('2 Available');
    typeOnly('Pickup Point', 'Surat');
    typeOnly('Drop Point', 'Pune');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByRole('button', { name: 'Search' });
    // Lets late work finish, so that a toast too many would be in the list before it is compared.
    await act(async () => {});
    expect(toast.messages).toEqual(toasts);
    // A refused search keeps the earlier loads on the page, whereas a refusal on opening shows the
    // empty picture.
    expect(screen.getByText('2 Available')).toBeTruthy();
  });

  test('a lorry list "true" without its lorries opens no sheet and is not a lost connection', async () => {
    const { toast } = await openFindLoad({
      'find_load.php': json(twoTypes()),
      'lorry_list.php': listless({ Result: 'true', ResponseMsg: 'Lorry List Found!' }),
    });
    await screen.findByText('2 Available');
    fireEvent.press(screen.getAllByRole('button', { name: 'Bid Now' })[0]);
    // The server did answer, so the toast must not speak of a connection problem. Its "Lorry List
    // Found!" is not shown either, because there is no list to open the sheet with.
    await waitFor(() => expect(toast.messages).toEqual([UNREADABLE_ANSWER]));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Bid Now' })).toHaveLength(2);
  });
});
