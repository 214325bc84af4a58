/*
 * Tests the booked lorries tab from its requests to its cards, and its controller when two visits
 * overlap. A scripted backend answers "book_history.php", which is asked for the current bookings
 * first and for the completed ones after that answer. Where timing matters, a wrapper around the
 * transport holds requests back, so a test can look at the screen in between. The remaining tests
 * wait for loading to end, then check the tabs, the cards, the translation and the routes opened
 * from a card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { setTransport, transport } from '../../Api_Provider/transport';
import { BookedLorriesController } from '../../Controllers/BookedLorriesController';
import { LandingPageController } from '../../Controllers/LandingPageController';
import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { ur_ar } from '../../AppConstData/translations/ur_ar';
import { controllerRegistry } from '../../platform/controllers';
import { fakeBackend, json, lost, resetFakeBackend, wire } from '../../test/fakeBackend';
import { bookHistoryAnswer, bookHistoryJson } from '../../test/fixtures_bookings';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { LandingPage } from './LandingPage';
import { BookedLorries } from './BookedLorries';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

const EMPTY_TEXT = "No Load Placed! Currently You Don't Have Any Loads";

/** Scripts "book_history.php" by the status asked for. */
function bookings(current: object[], completed: object[]) {
  // Any status other than 'Current' gets the completed list, so the exact word 'complete' is
  // checked by the tests that compare the requests sent.
  return fakeBackend({
    'book_history.php': (request) => {
      const { status } = JSON.parse(String(request.body)) as { status: string };
      return json(bookHistoryAnswer(status === 'Current' ? current : completed));
    },
  });
}

/**
 * Returns once the loading label is gone, so callers can query cards and notices straight away.
 * Tests that look at the loading itself render the screen on their own.
 */
async function openList(
  current: object[],
  completed: object[],
  stored: Record<string, string> = { uid: '12' },
) {
  const backend = bookings(current, completed);
  const view = await renderScreen(BookedLorries, { stored });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { ...view, backend };
}

/**
 * Throws when nothing is labelled 'Loading', so counting the placeholders also proves that the
 * screen is loading.
 */
const placeholders = () =>
  within(screen.getByLabelText('Loading')).getAllByTestId('loading-placeholder');

const selectTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('loading', () => {
  test('asks for the current bookings, and only then for the completed ones', async () => {
    const backend = bookings([bookHistoryJson()], []);
    // Taken after the backend is scripted and before the wrapper is installed, so the wrapper
    // passes requests on to the scripted answers and not to itself.
    const inner = transport();
    let release: () => void = () => {};
    // A promise runs its function at once, so release is the real resolver before any request is
    // sent.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent: unknown[] = [];
    setTransport(async (request) => {
      // Recorded before the wait, so the list shows what was asked while no answer had come back.
      sent.push(JSON.parse(String(request.body)));
      await released;
      return inner(request);
    });
    await renderScreen(BookedLorries, { stored: { uid: '12' } });
    // One entry while the first answer is held: the completed list must not be asked for in
    // parallel.
    expect(sent).toEqual([{ owner_id: '12', status: 'Current' }]);
    expect(placeholders()).toHaveLength(10);
    // Opens the gate for good. The later 'complete' request waits on the same resolved promise and
    // goes straight through.
    await act(async () => release());
    await screen.findByText('Open Body 12 Tyre');
    expect(backend.textsTo('book_history.php')).toEqual(
      wire({ owner_id: '12', status: 'Current' }, { owner_id: '12', status: 'complete' }),
    );
  });

  // Only userData is stored here, so the id '77' has to come from it, for both requests.
  test('before the home tab wrote "uid", the stored user’s id is asked for', async () => {
    const { backend } = await openList([], [], { userData: JSON.stringify({ id: '77' }) });
    expect(backend.textsTo('book_history.php')).toEqual(
      wire({ owner_id: '77', status: 'Current' }, { owner_id: '77', status: 'complete' }),
    );
  });

  // In the last row routes_count is the text '3' where a number is expected, and that one field
  // makes the whole answer unreadable.
  test.each([
    ['no answer', lost, CONNECTION_PROBLEM],
    ['an error status', { status: 500 }, UNREADABLE_ANSWER],
    [
      'an HTML page',
      { status: 200, contentType: 'text/html', bodyText: '<html>oops</html>' },
      UNREADABLE_ANSWER,
    ],
    [
      'an answer that cannot be read',
      json(bookHistoryAnswer([bookHistoryJson({ routes_count: '3' })])),
      UNREADABLE_ANSWER,
    ],
  ])('%s: the toast says so, the tabs offer to try again', async (_case, failure, told) => {
    // The first request gets the failure and the next one the good list, so the retry can succeed.
    const backend = fakeBackend({
      'book_history.php': [failure, json(bookHistoryAnswer([bookHistoryJson()]))],
    });
    const { toast } = await renderScreen(BookedLorries, { stored: { uid: '12' } });
    await screen.findByRole('button', { name: 'Try again' });
    expect(toast.messages).toEqual([told]);
    expect(screen.getAllByText(told).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByText('Open Body 12 Tyre')).toHaveLength(1));
    // The failed first request is not followed by one for the completed list. The retry begins
    // again with 'Current', which gives three requests, not four.
    expect(
      backend.bodiesTo('book_history.php').map((body) => (body as { status: string }).status),
    ).toEqual(['Current', 'Current', 'complete']);
  });

  // A refusal that carries a message is an answer, not a failure: the message is told once and
  // there is nothing to try again.
  test('a refusal without its list is the empty tab, told by its message', async () => {
    fakeBackend({
      'book_history.php': [
        json({ Result: 'false', ResponseMsg: 'Booking Not Found!' }),
        json(bookHistoryAnswer([bookHistoryJson()])),
      ],
    });
    const { toast } = await renderScreen(BookedLorries, { stored: { uid: '12' } });
    await screen.findAllByText("No Load Placed! Currently You Don't Have Any Loads");
    expect(toast.messages).toEqual(['Booking Not Found!']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('leaving the tab and coming back shows the placeholders and asks again, current first', async () => {
    const stub = (name: string) =>
      function Stub() {
        return <Text>{`${name} tab`}</Text>;
      };
    // Put in place before LandingPage is rendered. Stubs stand in for the other three tabs, so the
    // screen under test is the only real one.
    controllerRegistry.put(
      LandingPageController,
      'prepared',
      () =>
        new LandingPageController(Date.now, [
          stub('home'),
          stub('loads'),
          BookedLorries,
          stub('profile'),
        ]),
    );
    const backend = bookings([bookHistoryJson()], []);
    await renderScreen(LandingPage, { stored: { uid: '12' } });
    fireEvent.press(screen.getByRole('tab', { name: 'Booked Lorries' }));
    await screen.findByText('Open Body 12 Tyre');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await screen.findByText('home tab');
    fireEvent.press(screen.getByRole('tab', { name: 'Booked Lorries' }));
    // Checked right after the press with no await, so the cards of the earlier visit must already
    // have given way to the placeholders.
    expect(placeholders()).toHaveLength(10);
    await screen.findByText('Open Body 12 Tyre');
    // Two visits, each with its own pair of requests: coming back does not reuse the lists already
    // loaded.
    expect(
      backend.bodiesTo('book_history.php').map((body) => (body as { status: string }).status),
    ).toEqual(['Current', 'complete', 'Current', 'complete']);
  });
});

describe('the two tabs', () => {
  test('both lists empty: the picture and the notice in both tabs', async () => {
    await openList([], []);
    expect(screen.getByText('Booked Loads')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    selectTab('COMPLETED');
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'COMPLETED' })).toBeSelected();
  });

  // The notice belongs to a single tab, and just the selected tab's content can be found. That is
  // why the lorry number disappears on 'COMPLETED' and returns with the first tab.
  test('only the completed list empty: cards first, the notice second', async () => {
    await openList(
      [bookHistoryJson(), bookHistoryJson({ lorry_id: '18', lorry_no: 'MH01XY9' })],
      [],
    );
    expect(screen.getByText('GJ05AB1234')).toBeTruthy();
    expect(screen.getByText('MH01XY9')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    selectTab('COMPLETED');
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText('GJ05AB1234')).toBeNull();
    selectTab('MY CURRENT LOADS');
    expect(screen.getByText('GJ05AB1234')).toBeTruthy();
  });

  test('swiping the body to the second page selects "COMPLETED"', async () => {
    await openList([bookHistoryJson()], []);
    // The pager has no label or role to search by, so it is found by its paging property.
    const pager = screen.UNSAFE_getByProps({ pagingEnabled: true });
    const width = Dimensions.get('window').width;
    // Exactly half a page still counts as the first: in a window 400 wide, x = 200 keeps the
    // current cards and x = 400 selects the second tab.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
    expect(screen.getByText('GJ05AB1234')).toBeTruthy();
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'COMPLETED' })).toBeSelected();
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByText('GJ05AB1234')).toBeTruthy();
  });

  test('a card shows the lorry, its route and the party', async () => {
    // A count of 0 must be shown as '0 Routes'; treating it as missing would drop the text.
    await openList([bookHistoryJson({ routes_count: 0 })], []);
    for (const text of [
      'Open Body 12 Tyre',
      'Ring Road, Surat',
      'Andheri, Mumbai',
      '12 Tonnes',
      '0 Routes',
      'Shree Logistics',
      '4.5',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The label is shown whatever the value, while the icon depends on it: '1' and '2' have one
  // each, '0' and the empty text have none.
  test.each([
    ['1', 'rc-badge-check'],
    ['2', 'rc-unverified'],
    ['0', null],
    ['', null],
  ])('rc_verify %j shows %s and "Rc Verified"', async (rcVerify, icon) => {
    await openList([bookHistoryJson({ rc_verify: rcVerify })], []);
    expect(screen.getByText('Rc Verified')).toBeTruthy();
    // Both icons are checked in each row, so showing the wrong one fails as well as showing none.
    expect(screen.queryByTestId('rc-badge-check') !== null).toBe(icon === 'rc-badge-check');
    expect(screen.queryByTestId('rc-unverified') !== null).toBe(icon === 'rc-unverified');
  });

  test('Arabic labels the header and tabs in Arabic', async () => {
    bookings([], []);
    await renderScreen(BookedLorries, {
      stored: { uid: '12' },
      locale: { languageCode: 'ur', countryCode: 'ar' },
    });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText(ur_ar['Booked Loads'])).toBeTruthy();
    expect(screen.queryByText('Booked Loads')).toBeNull();
    // Reads the labels in the order of the tabs, so swapped translations would be noticed too.
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children),
    ).toEqual([ur_ar['MY CURRENT LOADS'], ur_ar.COMPLETED]);
  });
});

describe('navigation', () => {
  test('"Info" opens the booking by its lorry_id with the owner id', async () => {
    // The lists hold different lorry_id values, so '17' proves that the visible current booking
    // was opened. The route calls it loadId, and uid is the signed-in owner's '12'.
    await openList([bookHistoryJson({ lorry_id: '17' })], [bookHistoryJson({ lorry_id: '9' })]);
    fireEvent.press(screen.getByText('Info'));
    await screen.findByText('route /BookedDetails');
    expect(screen.getByText('params {"uid":"12","loadId":"17"}')).toBeTruthy();
  });

  test('the party tile opens that party’s profile; a completed booking opens the same way', async () => {
    await openList([], [bookHistoryJson({ lorry_owner_id: '41', lorry_id: '9' })]);
    selectTab('COMPLETED');
    fireEvent.press(screen.getByText('Shree Logistics'));
    await screen.findByText('route /TransProfile');
    // Here uid is the party's lorry_owner_id, '41', and not the signed-in owner's '12'.
    expect(screen.getByText('params {"uid":"41"}')).toBeTruthy();
  });
});

describe('BookedLorriesController', () => {
  // Each request waits for its own release, in the order sent: 0 and 1 are the current lists of
  // the first and second visit, 2 is the first visit's completed list and 3 the second's.
  test('an answer to an earlier visit does not end the loading of a later one', async () => {
    bookings([bookHistoryJson()], []);
    const inner = transport();
    const releases: (() => void)[] = [];
    setTransport(async (request) => {
      await new Promise<void>((resolve) => releases.push(resolve));
      return inner(request);
    });
    const controller = new BookedLorriesController();
    const first = controller.fetchDataFromApi('12');
    // Ends the first visit while its request is still open, so the next call counts as a new one.
    controller.tabClosed();
    const second = controller.fetchDataFromApi('12');
    await waitFor(() => expect(releases).toHaveLength(2));
    // The first visit goes on to ask for its completed list even though its tab was closed, which
    // makes the third entry.
    releases[0]();
    await waitFor(() => expect(releases).toHaveLength(3));
    releases[2]();
    await first;
    // The first visit has run to its end, yet loading stays on because the second is still
    // waiting. Clearing it here would end the placeholders before the newer lists had arrived.
    expect(controller.isLoading).toBe(true);
    releases[1]();
    await waitFor(() => expect(releases).toHaveLength(4));
    releases[3]();
    await second;
    expect(controller.isLoading).toBe(false);
  });
});
