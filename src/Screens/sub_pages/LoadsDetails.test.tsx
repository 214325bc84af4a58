/*
 * Tests the load details screen against a fake backend, from the first request to rating the
 * loader. Most cases go through openDetails, which sets the answers, renders the screen over a My
 * Loads route and waits for the title. The rating cases then open the sheet, tap a star, type
 * feedback and press send. Cases that look at a request still on its way use a held backend, which
 * answers when told to. Backend, screen and launcher fakes are shared across the module, so they
 * are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { setUrlLauncher } from '../../platform/phone';
import { fakeBackend, json, resetFakeBackend, wire } from '../../test/fakeBackend';
import { heldBackend, loadDetailsAnswerJson } from '../../test/fixtures_loads';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { LoadsDetails, REFRESH_WAIT_MS } from './LoadsDetails';
import { fakeLauncher } from '../../test/fakeLauncher';
import type { LoadsDetailsArgs } from '../../AppConstData/routeParams';

/**
 * The uid is sent as owner_id when the details are requested and as uid when a rating is sent. The
 * loadId also appears in the title below.
 */
const args: LoadsDetailsArgs = { uid: '12', loadId: '31', currency: '₹' };
/**
 * This title is absent while the spinner shows and present once loading has ended, even when the
 * answer held no details. Finding it therefore proves the end of loading, not its success.
 */
const TITLE = 'Loads #31';
/**
 * Both the page's bottom button and the sheet's send button carry this label, so which one a query
 * finds depends on whether the sheet is open.
 */
const RATE = 'Rate to Kiran Traders';

/**
 * Taken from the parameter of fakeBackend, so the helper's type follows any change there.
 */
type Answers = Parameters<typeof fakeBackend>[0];

/** The details screen over My Loads, with the given details answer. */
async function openDetails(details: Record<string, unknown> = {}, answers: Answers = {}) {
  // The caller's answers are spread last and can replace the details answer itself, as the
  // pull-to-refresh test does with a list of two.
  const backend = fakeBackend({
    'load_details.php': json(loadDetailsAnswerJson(details)),
    ...answers,
  });
  const rendered = await renderScreen(LoadsDetails, {
    route: '/LoadsDetails',
    params: args,
    below: ['/LandingPage'],
  });
  await screen.findByText(TITLE);
  return { backend, ...rendered };
}

/**
 * The body is JSON text under an HTML content type, so these tests also require the screen to read
 * the answer by its content and not by its header.
 */
const rateAnswer = (Result: string, ResponseMsg: string) => ({
  contentType: 'text/html; charset=UTF-8',
  bodyText: JSON.stringify({ ResponseCode: '200', Result, ResponseMsg }),
});

/** The stars drawn filled: a whole star's overlay covers it, a half star's half of it. */
const shownStars = () =>
  [1, 2, 3, 4, 5]
    .map((star) => {
      // The overlay is recognised by its hidden overflow, and its width gives the fill: 35 of 35
      // counts as 1, 17.5 as 0.5, and a star without an overlay as 0. The style is flattened first
      // because it may be an array.
      const overlay = screen
        .getByRole('button', { name: `${star} stars` })
        .findAll(
          (node: ReturnType<typeof screen.getByText>) =>
            node.type === 'View' && StyleSheet.flatten(node.props.style)?.overflow === 'hidden',
        )[0];
      return overlay ? Number(StyleSheet.flatten(overlay.props.style).width) / STAR_WIDTH : 0;
    })
    .reduce((sum, fill) => sum + fill, 0);
/**
 * Must equal the width of a fully covered star, or the fractions above come out wrong. It may
 * stand below shownStars because that function reads it when called, after the module has loaded.
 */
const STAR_WIDTH = 35;

/** Taps a star on its left or right half. */
const tapStar = (stars: number, half: 'left' | 'right') =>
  fireEvent.press(screen.getByRole('button', { name: `${stars} stars` }), {
    nativeEvent: { locationX: half === 'left' ? 5 : 30 },
  });

const typeFeedback = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter your Feedback'), text);

/**
 * Waits for the feedback box, so that a later press on the shared label reaches the sheet's button
 * and not the page's.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: RATE }));
  await screen.findByLabelText('Enter your Feedback');
}

// The page under an open sheet is hidden from the user, so this is the sheet's button.
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: RATE }));

// Clears the state that tests leave in shared modules. Without it, a launcher or answer set in one
// test would carry over into the next.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setUrlLauncher(null);
});

describe('LoadsDetails', () => {
  test('asks for the load of the owner and shows summary, loader and payment', async () => {
    const { backend } = await openDetails();
    // Compares the whole request, so an extra or missing field fails the test too.
    expect(backend.textsTo('load_details.php')).toEqual(wire({ owner_id: '12', load_id: '31' }));
    for (const text of [
      'Gujarat',
      'Ring Road, Surat',
      'Maharashtra',
      '2024-03-09',
      'Cotton',
      'Kiran Traders',
      '4.5',
      'Razorpay',
      'pay_Nx81',
      '₹14400',
    ]) {
      // Accepts more than one match, since a text may stand in several places on the page.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  test('the spinner shows until the details answer is in', async () => {
    const backend = heldBackend();
    await renderScreen(LoadsDetails, { route: '/LoadsDetails', params: args });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
    // The answer is released inside act so that the resulting state updates are rendered before
    // the next check.
    await act(async () => {
      backend.answerNext(loadDetailsAnswerJson());
    });
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  // Contacts are hidden for flow_id 3 and shown for the other values listed. The rate button needs
  // flow_id 3 with is_rate 0, while "Assigned to Driver" appears for 1 and 2 whatever is_rate
  // says. The values 0 and 7 have no bottom button.
  test.each([
    ['3', '0', false, RATE],
    ['3', '1', false, undefined],
    ['1', '0', true, 'Assigned to Driver'],
    ['2', '1', true, 'Assigned to Driver'],
    ['0', '0', true, undefined],
    ['7', '0', true, undefined],
  ])(
    'flow_id %s, is_rate %s: contacts %s, bottom button %s',
    async (flow, rate, contacts, button) => {
      await openDetails({ flow_id: flow, is_rate: rate });
      expect(screen.queryByText('Contact Details') !== null).toBe(contacts);
      expect(screen.queryByText('Mehul Shah') !== null).toBe(contacts);
      // Gathers the labels of all buttons and keeps the two possible bottom ones, so the
      // comparison also fails if both appear at once.
      const bottom = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
      expect(bottom.filter((label) => label === RATE || label === 'Assigned to Driver')).toEqual(
        button ? [button] : [],
      );
    },
  );

  test('"Assigned to Driver" does nothing', async () => {
    const { backend, toast } = await openDetails({ flow_id: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Assigned to Driver' }));
    // Lets pending promises settle, so a request or toast caused by the press would have shown up
    // before the checks.
    await act(async () => {});
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The single request is the one that loaded the details.
    expect(backend.sent).toHaveLength(1);
    expect(toast.messages).toEqual([]);
  });

  // The row depends on the text and not on the amount: "0" hides it, while "0.00" is also zero but
  // is shown as ₹0.00.
  test.each([
    ['0', false],
    ['0.00', true],
    ['150', true],
  ])('wal_amt %s shows the wallet row: %s', async (wallet, shown) => {
    await openDetails({ wal_amt: wallet });
    expect(screen.queryByText('Wallet') !== null).toBe(shown);
    if (shown) expect(screen.getByText(`₹${wallet}`)).toBeTruthy();
  });

  test.each([
    ['Pickup', '9811100011'],
    ['Drop', '9822200022'],
  ])('the %s call button dials its number', async (label, number) => {
    const launcher = fakeLauncher();
    setUrlLauncher(launcher);
    await openDetails();
    fireEvent.press(screen.getByRole('button', { name: `${label} ${number}` }));
    await waitFor(() => expect(launcher.opened).toEqual([`tel:${number}`]));
  });

  test('a call without a dialler changes nothing and shows nothing', async () => {
    // With false the fake launcher opens nothing, which stands for a phone that cannot dial.
    const launcher = fakeLauncher(false);
    setUrlLauncher(launcher);
    const { toast } = await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Pickup 9811100011' }));
    await act(async () => {});
    expect(launcher.opened).toEqual([]);
    expect(toast.messages).toEqual([]);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  test('the loader tile opens the loader’s profile', async () => {
    await openDetails();
    fireEvent.press(screen.getByText('Kiran Traders'));
    await screen.findByText('route /TransProfile');
    // The profile gets the loader's uid, 77, and not the 12 this screen was opened with.
    expect(screen.getByText('params {"uid":"77"}')).toBeTruthy();
  });

  test('a lost connection ends the spinner on a retry state that loads again', async () => {
    // No endpoint has an answer here, so the details request fails as a lost connection.
    fakeBackend({});
    const { toast } = await renderScreen(LoadsDetails, {
      route: '/LoadsDetails',
      params: args,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // Checked straight after the press without waiting, so it counts the message of the first
    // failure alone.
    expect(toast.messages).toEqual([CONNECTION_PROBLEM]);
    fakeBackend({ 'load_details.php': json(loadDetailsAnswerJson()) });
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByText('Payment Information');
  });

  // The server did answer here, so this is not treated like a lost connection: its ResponseMsg is
  // not shown as a toast, and the title stays above the retry button.
  test('an answer without the details shows the retry state and no toast', async () => {
    fakeBackend({ 'load_details.php': json({ Result: 'false', ResponseMsg: 'Load not found!' }) });
    const { toast } = await renderScreen(LoadsDetails, {
      route: '/LoadsDetails',
      params: args,
    });
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(toast.messages).toEqual([]);
  });

  test('pull-to-refresh keeps the details on screen and shows the new answer', async () => {
    const { backend } = await openDetails(
      {},
      {
        'load_details.php': [
          json(loadDetailsAnswerJson()),
          json(loadDetailsAnswerJson({ loader_rate: '3.5' })),
        ],
      },
    );
    // Fake timers start after the screen has opened and end before the next findByText, so the
    // waiting queries run on real time. In between, the refresh wait is skipped by advancing the
    // clock.
    jest.useFakeTimers();
    await act(async () => {
      // The handler is called directly because the test renderer has no pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_WAIT_MS);
    });
    jest.useRealTimers();
    // Read without waiting, so it fails if the refresh put the spinner in place of the details.
    expect(screen.getByText(TITLE)).toBeTruthy();
    await screen.findByText('3.5');
    expect(backend.bodiesTo('load_details.php')).toHaveLength(2);
  });
});

describe('rating the loader', () => {
  // The combination that brings up the rate button, which every test in this group needs in order
  // to open the sheet.
  const delivered = { flow_id: '3', is_rate: '0' };

  test('the sheet shows the loader, the stars and the feedback box', async () => {
    await openDetails(delivered);
    await openSheet();
    expect(screen.getByText('Kiran Traders')).toBeTruthy();
    expect(screen.getByText('9833300033')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /stars$/ })).toHaveLength(5);
  });

  test.each([
    ['no stars', undefined, 'Fine work'],
    ['no feedback', 4, ''],
  ])('with %s nothing is sent and the sheet stays', async (_, stars, feedback) => {
    const { backend, toast } = await openDetails(delivered, {
      'rate_update.php': rateAnswer('true', 'Rating Updated Successfully!!'),
    });
    await openSheet();
    // The row without stars skips the tap, so the sheet is sent with its untouched rating.
    if (stars) tapStar(stars, 'right');
    typeFeedback(feedback);
    pressSend();
    await act(async () => {});
    // The details request is also in the sent list, hence the filter by endpoint.
    expect(backend.sent.filter((r) => r.url.endsWith('rate_update.php'))).toEqual([]);
    expect(toast.messages).toEqual([]);
    expect(screen.getByLabelText('Enter your Feedback')).toBeTruthy();
  });

  // The left half of star n gives n minus 0.5 and the right half gives n, so star 3 on its left
  // half is 2.5. Whole values keep one decimal and go out as "5.0". The const assertion keeps the
  // halves as literal types, which tapStar requires.
  test.each([
    [3, 'left', '2.5'],
    [5, 'right', '5.0'],
    [1, 'left', '0.5'],
  ] as const)('star %i on its %s half is sent as %s', async (stars, half, sent) => {
    const { backend } = await openDetails(delivered, {
      'rate_update.php': rateAnswer('false', 'Try later'),
    });
    await openSheet();
    tapStar(stars, half);
    typeFeedback('Good loader');
    pressSend();
    await waitFor(() =>
      expect(backend.textsTo('rate_update.php')).toEqual(
        wire({ uid: '12', total_lrate: sent, rate_ltext: 'Good loader', load_id: '31' }),
      ),
    );
  });

  test('"true" closes the sheet and the details, back to My Loads', async () => {
    const { toast } = await openDetails(delivered, {
      'rate_update.php': rateAnswer('true', 'Rating Updated Successfully!!'),
    });
    await openSheet();
    tapStar(4, 'right');
    // Blanks are feedback too: they are sent as typed.
    typeFeedback('   ');
    pressSend();
    // The title disappearing shows that the details screen was closed as well as the sheet.
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(toast.messages).toEqual(['Rating Updated Successfully!!']);
    expect(screen.getByText('route /LandingPage')).toBeTruthy();
    expect(screen.queryByLabelText('Enter your Feedback')).toBeNull();
  });

  test('anything else closes the sheet only, and the details stay', async () => {
    const { toast } = await openDetails(delivered, {
      'rate_update.php': rateAnswer('false', 'This load cannot be rated!'),
    });
    await openSheet();
    tapStar(2, 'right');
    typeFeedback('Late');
    pressSend();
    await waitFor(() => expect(screen.queryByLabelText('Enter your Feedback')).toBeNull());
    expect(toast.messages).toEqual(['This load cannot be rated!']);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  // The first row registers no answer for the rating endpoint, which makes that request fail as a
  // lost connection. In both rows the sheet must stay open with its text, so the user can send
  // again without retyping.
  test.each([
    ['a lost connection', undefined, CONNECTION_PROBLEM],
    [
      'an answer that is not JSON',
      { contentType: 'text/html', bodyText: '<b>Fatal</b>' },
      UNREADABLE_ANSWER,
    ],
  ])('%s is told and keeps the sheet open with what was typed', async (_, answer, told) => {
    const { toast } = await openDetails(delivered, answer ? { 'rate_update.php': answer } : {});
    await openSheet();
    tapStar(3, 'right');
    typeFeedback('Careful');
    pressSend();
    await waitFor(() => expect(toast.messages).toEqual([told]));
    expect(screen.getByLabelText('Enter your Feedback').props.value).toBe('Careful');
    expect(screen.getByRole('button', { name: RATE })).toBeTruthy();
  });

  test('a second press while the rating is on its way sends nothing more', async () => {
    fakeBackend({ 'load_details.php': json(loadDetailsAnswerJson(delivered)) });
    await renderScreen(LoadsDetails, {
      route: '/LoadsDetails',
      params: args,
      below: ['/LandingPage'],
    });
    await screen.findByText(TITLE);
    // The held backend takes over after the details have loaded, so the rating is the one request
    // it sees and stays unanswered for the rest of the test.
    const backend = heldBackend();
    await openSheet();
    tapStar(4, 'right');
    typeFeedback('Quick');
    pressSend();
    await act(async () => {});
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    // The send button is replaced by the "Sending" indicator, so there is nothing left to press a
    // second time.
    expect(screen.queryByRole('button', { name: RATE })).toBeNull();
    expect(backend.endpoints()).toEqual(['rate_update.php']);
  });

  // Two routes lie below the details, and that is what makes the test count. Closing one screen
  // lands on /Notification, whereas closing a second one in place of the already closed sheet
  // would land on /LandingPage.
  test('"true" after the user closed the sheet closes the details screen only', async () => {
    fakeBackend({ 'load_details.php': json(loadDetailsAnswerJson(delivered)) });
    const { toast } = await renderScreen(LoadsDetails, {
      route: '/LoadsDetails',
      params: args,
      below: ['/LandingPage', '/Notification'],
    });
    await screen.findByText(TITLE);
    const backend = heldBackend();
    await openSheet();
    tapStar(4, 'right');
    typeFeedback('Quick');
    pressSend();
    // The sheet is closed while the rating is still unanswered. The late answer must still show
    // its message and close the details.
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByLabelText('Enter your Feedback')).toBeNull());
    await act(async () => {
      backend.answerNext({ Result: 'true', ResponseMsg: 'Rating Updated Successfully!!' });
    });
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(toast.messages).toEqual(['Rating Updated Successfully!!']);
    expect(screen.getByText('route /Notification')).toBeTruthy();
  });

  test('an opened-again sheet keeps the feedback, its stars start empty and send only what they show', async () => {
    const { backend } = await openDetails(delivered, {
      'rate_update.php': rateAnswer('false', 'Try later'),
    });
    await openSheet();
    tapStar(4, 'right');
    expect(shownStars()).toBe(4);
    typeFeedback('Kept');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByLabelText('Enter your Feedback')).toBeNull());
    await openSheet();
    expect(screen.getByLabelText('Enter your Feedback').props.value).toBe('Kept');
    // The earlier 4 stars must be gone both from view and from what would be sent. The press below
    // checks the second part: a rating kept out of sight would go out together with the kept
    // feedback.
    expect(shownStars()).toBe(0);
    pressSend();
    await act(async () => {});
    expect(backend.bodiesTo('rate_update.php')).toEqual([]);
    // The left half of star 2 gives 1.5, and the request carries it with the feedback typed before
    // the sheet was closed.
    tapStar(2, 'left');
    pressSend();
    await waitFor(() =>
      expect(backend.textsTo('rate_update.php')).toEqual(
        wire({ uid: '12', total_lrate: '1.5', rate_ltext: 'Kept', load_id: '31' }),
      ),
    );
  });
});
