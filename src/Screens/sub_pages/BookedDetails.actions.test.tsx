/*
 * Drives the actions of the booked details screen against a fake backend: deciding on an offer,
 * sending one, reporting pick-up or drop, and rating. A test opens the screen through openDetails,
 * presses buttons by their accessible names, then compares the toasts, the route stack and the
 * requests sent. Where the moment between press and answer matters, hold() keeps the request back
 * until the test releases it. The route stack tells whether the screen or a sheet has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_PROBLEM } from '../../AppConstData/appTexts';
import { type HttpResponse, setTransport, transport } from '../../Api_Provider/transport';
import { fakeBackend, json, resetFakeBackend, wire } from '../../test/fakeBackend';
import { bookedDetailsAnswer, renderBookedDetails } from '../../test/fixtures_bookings';
import { resetScreenFakes } from '../../test/renderScreen';

// The fakes are shared between tests, so both are reset after each one, including one that failed.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * Taken from the signature of fakeBackend, so the helpers here follow when that changes.
 */
type Answers = Parameters<typeof fakeBackend>[0];

/**
 * Opens the screen with the given booking fields and returns the view's helpers together with the
 * backend. An endpoint left out of the answers has no reply set up here, which the "no answer"
 * tests rely on.
 */
async function openDetails(fields: Parameters<typeof bookedDetailsAnswer>[0], answers: Answers) {
  // Set up before rendering, since the screen asks for the booking as it opens. The answers are
  // spread last, so a test could also replace the booking reply.
  const backend = fakeBackend({
    'book_details.php': json(bookedDetailsAnswer(fields)),
    ...answers,
  });
  const view = await renderBookedDetails();
  // The loader's name comes from the booking, so this button appearing means the reply has been
  // drawn and the action buttons can be looked for.
  await screen.findByRole('button', { name: 'Shree Logistics' });
  return { ...view, backend };
}

/**
 * Result is the text 'true' or 'false', not a boolean, just as in textAnswer.
 */
const answer = (result: 'true' | 'false', message: string) =>
  json({ Result: result, ResponseMsg: message });

// "rate_update.php" answers JSON as HTML text, as the backend does.
const textAnswer = (result: 'true' | 'false', message: string): Partial<HttpResponse> => ({
  contentType: 'text/html; charset=UTF-8',
  bodyText: JSON.stringify({ ResponseCode: '200', Result: result, ResponseMsg: message }),
});

/** Holds the requests to an endpoint until the test lets them go. */
function hold(endpoint: string): () => Promise<void> {
  // Wraps the transport in place at the time of the call, which is why the tests call hold() after
  // openDetails() and before the press.
  const inner = transport();
  // The empty function satisfies the compiler, which cannot tell that the promise below assigns
  // release immediately.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests to other endpoints pass straight through. Held ones reach the inner transport only
  // after the release, and once released the promise stays resolved, so later requests are not
  // held again.
  setTransport(async (request) => {
    if (request.url.endsWith(`/${endpoint}`)) await released;
    return inner(request);
  });
  // Releasing inside act lets the state updates that follow the answer settle before the test goes
  // on.
  return () => act(async () => release());
}

describe('accept and reject', () => {
  // Accept is status 1 and Reject is status 2. Each runs with both results because a refusal by
  // the backend closes this screen just as a success does.
  test.each([
    ['Accept', '1', 'true'],
    ['Accept', '1', 'false'],
    ['Reject', '2', 'true'],
    ['Reject', '2', 'false'],
  ] as const)(
    '"%s" sends status %s; answered %s, the toast shows and the screen closes',
    async (button, status, result) => {
      const { backend, toast, stack } = await openDetails(
        { flow_id: '0' },
        { 'offer_decision.php': answer(result, 'Done!!') },
      );
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Only the landing page left on the stack means the details screen was closed.
      await waitFor(() => expect(stack()).toEqual(['/LandingPage']));
      expect(toast.messages).toEqual(['Done!!']);
      // comment_reject is expected in the request even though it is empty, for Accept as well as
      // for Reject.
      expect(backend.textsTo('offer_decision.php')).toEqual(
        wire({ owner_id: '12', status, load_id: '17', comment_reject: '' }),
      );
    },
  );

  // Uses stage 6, where Accept and Reject are offered as they are at stage 0. The third press is
  // on the other button, so the block must cover both decisions and not just a repeat of the same
  // one.
  test('a second press while the first decision is on its way sends nothing more', async () => {
    const { backend, stack } = await openDetails(
      { flow_id: '6' },
      { 'offer_decision.php': answer('true', 'Offer Accepted Successfully!!') },
    );
    const release = hold('offer_decision.php');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await release();
    await waitFor(() => expect(stack()).toEqual(['/LandingPage']));
    // A second request would have been held along with the first and let go with it, so it would
    // show up in this count.
    expect(backend.bodiesTo('offer_decision.php')).toHaveLength(1);
  });

  test('no answer: the toast says so and the screen stays', async () => {
    // No reply is given for the decision, so the press ends in the connection toast. Unlike a
    // refusal, this keeps the screen open for another try.
    const { toast, stack } = await openDetails({ flow_id: '0' }, {});
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    expect(stack()).toEqual(['/LandingPage', '/BookedDetails']);
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  // The answer arrives while another screen lies on top. Closing the topmost route then would take
  // away the profile, so the booking is read again instead.
  test('answered after the loader’s profile was opened: the profile stays, the booking is read again', async () => {
    const { backend, toast, stack } = await openDetails(
      { flow_id: '0' },
      { 'offer_decision.php': answer('true', 'Offer Accepted Successfully!!') },
    );
    const release = hold('offer_decision.php');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Shree Logistics' }));
    await screen.findByText('route /TransProfile');
    await release();
    await waitFor(() => expect(toast.messages).toEqual(['Offer Accepted Successfully!!']));
    expect(stack()).toEqual(['/LandingPage', '/BookedDetails', '/TransProfile']);
    // One read from opening the screen and one after the decision.
    await waitFor(() => expect(backend.bodiesTo('book_details.php')).toHaveLength(2));
  });
});

describe('the offer sheet', () => {
  // Opens the details at stage 0, unless the fields say otherwise, and then the sheet. "Bid Now"
  // serves these tests as the sign that the sheet is there.
  async function openSheet(
    fields: Parameters<typeof bookedDetailsAnswer>[0] = {},
    answers: Answers = {},
  ) {
    const view = await openDetails({ flow_id: '0', ...fields }, answers);
    fireEvent.press(screen.getByRole('button', { name: 'Offer' }));
    await screen.findByText('Bid Now');
    return view;
  }

  const typePrice = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send offer' }));

  test('an empty price sends nothing, shows nothing and keeps the sheet open', async () => {
    const { backend, toast } = await openSheet();
    send();
    // Lets pending work finish first; without it the checks that nothing happened could pass
    // before a request had the chance to go out.
    await act(async () => {});
    expect(backend.bodiesTo('offer_decision.php')).toEqual([]);
    expect(toast.messages).toEqual([]);
    expect(screen.getByText('Bid Now')).toBeTruthy();
    expect(screen.queryByTestId('offer-price-error')).toBeNull();
  });

  // Per tonne, the total is price times weight: 25 × 12 = 300 and 25 × 12.5 = 312.5. A fixed offer
  // ignores the weight, so its total is the price, 25. The last row types Bengali digits and
  // expects plain ones to be sent.
  test.each([
    [true, '25', '12', { offer_type: 'Tonne', offer_total: '300' }],
    [false, '25', '12', { offer_type: 'Fixed', offer_total: '25' }],
    [true, '25', '12.5', { offer_type: 'Tonne', offer_total: '312.5' }],
    [true, '২৫', '12', { offer_price: '25', offer_type: 'Tonne', offer_total: '300' }],
  ])('per tonne %s, price %s, weight %s', async (perTonne, price, weight, expected) => {
    const { backend, toast, stack } = await openSheet(
      { weight },
      { 'offer_decision.php': answer('true', 'Offer Sent Successfully!!') },
    );
    typePrice(price);
    // The switch is left alone for fixed offers, so those rows also show that a new sheet starts
    // as "Fix".
    if (perTonne) fireEvent(screen.getByLabelText('Per Tonnes'), 'valueChange', true);
    expect(screen.getByText(perTonne ? 'Per Tonnes' : 'Fix')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Description'), 'Can load tomorrow');
    send();
    await waitFor(() => expect(stack()).toEqual(['/LandingPage']));
    expect(toast.messages).toEqual(['Offer Sent Successfully!!']);
    // The row's fields are spread last, so in the Bengali row offer_price '25' replaces the text
    // as typed.
    expect(backend.bodiesTo('offer_decision.php')).toEqual([
      {
        owner_id: '12',
        status: '3',
        load_id: '17',
        offer_description: 'Can load tomorrow',
        offer_price: price,
        ...expected,
      },
    ]);
  });

  test('while the offer is on its way the page is a spinner; a refusal closes the screen too', async () => {
    const { toast, stack } = await openSheet(
      {},
      { 'offer_decision.php': answer('false', 'This offer is already answered!') },
    );
    const release = hold('offer_decision.php');
    typePrice('4800');
    send();
    // No '/sheet' on the stack although the answer is still held: the sheet closes on sending, not
    // on the reply.
    await waitFor(() => expect(stack()).toEqual(['/LandingPage', '/BookedDetails']));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The page's own text must be gone, so the spinner stands in place of the page and no action
    // can be pressed meanwhile.
    expect(screen.queryByText('Load Owner Response')).toBeNull();
    await release();
    await waitFor(() => expect(stack()).toEqual(['/LandingPage']));
    expect(toast.messages).toEqual(['This offer is already answered!']);
  });

  test('no answer: the toast says so, the page comes back and the price is kept', async () => {
    const { toast, stack } = await openSheet();
    typePrice('4800');
    send();
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    expect(stack()).toEqual(['/LandingPage', '/BookedDetails']);
    // Waits for the button, because the spinner has to give way to the page before the sheet can
    // be opened again.
    fireEvent.press(await screen.findByRole('button', { name: 'Offer' }));
    expect((await screen.findByLabelText('Amount')).props.value).toBe('4800');
  });

  test('a price that is no number marks the field until it is changed', async () => {
    const { backend } = await openSheet();
    // A decimal comma is not accepted as a number, so '12,5' is marked and nothing is sent.
    typePrice('12,5');
    send();
    await screen.findByTestId('offer-price-error');
    expect(backend.bodiesTo('offer_decision.php')).toEqual([]);
    // The mark goes on the change itself, before another attempt to send.
    typePrice('125');
    expect(screen.queryByTestId('offer-price-error')).toBeNull();
  });

  // These weights would slip through loose conversions: Number('') is 0, Number('0x10') is 16 and
  // parseFloat('12 t') is 12. Each must stop the offer instead of giving a total.
  test.each(['', '12 t', '0x10'])(
    'per tonne on a load of weight %j marks the price instead of sending no total',
    async (weight) => {
      const { backend } = await openSheet({ weight });
      typePrice('25');
      // The weight matters only per tonne, so the switch has to be on for the mark to appear.
      fireEvent(screen.getByLabelText('Per Tonnes'), 'valueChange', true);
      send();
      await screen.findByTestId('offer-price-error');
      expect(backend.bodiesTo('offer_decision.php')).toEqual([]);
    },
  );

  // Price and switch outlive the sheet, while the description starts empty each time it opens.
  test('closed without sending, it opens again with the same price and switch, and a new description', async () => {
    await openSheet();
    typePrice('700');
    fireEvent(screen.getByLabelText('Per Tonnes'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('Description'), 'first words');
    fireEvent.press(screen.getByLabelText('Close'));
    // Waits until the first sheet is gone, so that the search after reopening cannot find the old
    // one.
    await waitFor(() => expect(screen.queryByText('Bid Now')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Offer' }));
    await screen.findByText('Bid Now');
    expect(screen.getByLabelText('Amount').props.value).toBe('700');
    expect(screen.getByText('Per Tonnes')).toBeTruthy();
    expect(screen.getByLabelText('Description').props.value).toBe('');
  });
});

describe('pick-up and drop', () => {
  // Stage 4 offers the pick-up, reported as 1, and stage 7 the drop, reported as 2. Both go to the
  // same endpoint with the same load_type.
  test.each([
    ['4', 'PickUp', '1'],
    ['7', 'Drop', '2'],
  ])('stage %s: "%s" reports status %s and the screen closes', async (flowId, button, status) => {
    const { backend, toast, stack } = await openDetails(
      { flow_id: flowId },
      { 'lorrydecision.php': answer('true', 'Done!!') },
    );
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(stack()).toEqual(['/LandingPage']));
    expect(toast.messages).toEqual(['Done!!']);
    expect(backend.textsTo('lorrydecision.php')).toEqual(
      wire({ owner_id: '12', load_id: '17', status, load_type: 'FIND_LORRY' }),
    );
  });

  // A refused report leaves the screen open, in contrast to a refused accept or reject, so the
  // button must still be there.
  test('refused: the toast shows, the screen stays and still offers "PickUp"', async () => {
    const { toast, stack } = await openDetails(
      { flow_id: '4' },
      { 'lorrydecision.php': answer('false', 'This step is not open for the booking!') },
    );
    fireEvent.press(screen.getByRole('button', { name: 'PickUp' }));
    await waitFor(() => expect(toast.messages).toEqual(['This step is not open for the booking!']));
    expect(stack()).toEqual(['/LandingPage', '/BookedDetails']);
    expect(screen.getByRole('button', { name: 'PickUp' })).toBeTruthy();
  });

  test('a second press while the report is on its way sends nothing more', async () => {
    const { backend, stack } = await openDetails(
      { flow_id: '4' },
      { 'lorrydecision.php': answer('true', 'Load Picked Up Successfully!!') },
    );
    // Held so that the second press falls while the first report is unanswered; a second report
    // would be let go with it and counted below.
    const release = hold('lorrydecision.php');
    fireEvent.press(screen.getByRole('button', { name: 'PickUp' }));
    fireEvent.press(screen.getByRole('button', { name: 'PickUp' }));
    await release();
    await waitFor(() => expect(stack()).toEqual(['/LandingPage']));
    expect(backend.bodiesTo('lorrydecision.php')).toHaveLength(1);
  });
});

describe('the rating sheet', () => {
  // Stage 8 with is_rate '0' gives a booking that can still be rated. Called without answers, it
  // leaves the rating request without a reply.
  async function openRating(answers: Answers = {}) {
    const view = await openDetails({ flow_id: '8', is_rate: '0' }, answers);
    fireEvent.press(screen.getByRole('button', { name: 'Rate to Shree Logistics' }));
    await screen.findByLabelText('Enter your Feedback');
    return view;
  }

  // A tap on the left half of a star chooses half of it.
  const tapStar = (star: number, half = false) =>
    fireEvent.press(screen.getByRole('button', { name: `${star} stars` }), {
      nativeEvent: { locationX: half ? 5 : 30 },
    });
  const typeFeedback = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Enter your Feedback'), text);
  // The page and the open sheet each have a button of this name. The sheet is drawn later, so the
  // last match is its own; the first would be the one that opens it.
  const sheetButton = () =>
    screen.getAllByRole('button', { name: 'Rate to Shree Logistics' }).at(-1)!;

  test('shows the loader and the lorry number', async () => {
    await openDetails({ flow_id: '8', is_rate: '0', lorry_number: 'RJ14 CD 5678' }, {});
    // The number is absent from the page beforehand, so finding it later proves that the sheet
    // shows it.
    expect(screen.queryByText('RJ14 CD 5678')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Rate to Shree Logistics' }));
    await screen.findByLabelText('Enter your Feedback');
    expect(screen.getByText('RJ14 CD 5678')).toBeTruthy();
    // The loader's name is on the page as well, so this can only ask for at least one match.
    expect(screen.getAllByText('Shree Logistics').length).toBeGreaterThan(0);
  });

  // Each row fills just one of the two inputs; both are needed before a rating is sent.
  test.each([
    ['stars without feedback', () => tapStar(4)],
    ['feedback without stars', () => typeFeedback('Good')],
  ])('%s sends nothing', async (_case, fill) => {
    const { backend } = await openRating({ 'rate_update.php': textAnswer('true', 'ok') });
    fill();
    fireEvent.press(sheetButton());
    await act(async () => {});
    expect(backend.sent.filter((request) => request.url.endsWith('rate_update.php'))).toEqual([]);
    expect(screen.getByLabelText('Enter your Feedback')).toBeTruthy();
  });

  // The left half of star 3 gives 2.5 and the whole of star 5 gives 5. The value is sent with one
  // decimal, hence '5.0'.
  test.each([
    [3, true, '2.5'],
    [5, false, '5.0'],
  ])(
    'star %i (half: %s) is sent as %s; success closes the sheet and the screen',
    async (star, half, sent) => {
      const { backend, toast, stack } = await openRating({
        'rate_update.php': textAnswer('true', 'Rating Updated Successfully!!'),
      });
      tapStar(star, half);
      // The spaces around the word are deliberate: the feedback is expected in the request exactly
      // as typed.
      typeFeedback(' fine ');
      fireEvent.press(sheetButton());
      await waitFor(() => expect(stack()).toEqual(['/LandingPage']));
      expect(toast.messages).toEqual(['Rating Updated Successfully!!']);
      expect(backend.textsTo('rate_update.php')).toEqual(
        wire({ uid: '12', total_lrate: sent, rate_ltext: ' fine ', load_id: '17' }),
      );
    },
  );

  test('refused: the toast shows and only the sheet closes', async () => {
    const { toast, stack } = await openRating({
      'rate_update.php': textAnswer('false', 'This load cannot be rated!'),
    });
    tapStar(4);
    typeFeedback('Good');
    fireEvent.press(sheetButton());
    // '/sheet' has left the stack while the details remain, so a refusal closes one level where a
    // success closes two.
    await waitFor(() => expect(stack()).toEqual(['/LandingPage', '/BookedDetails']));
    expect(toast.messages).toEqual(['This load cannot be rated!']);
  });

  test('no answer: the toast says so and the sheet stays with what was typed', async () => {
    const { toast, stack } = await openRating();
    tapStar(4);
    typeFeedback('Good');
    fireEvent.press(sheetButton());
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    // '/sheet' is still on top, so the user can send again without retyping.
    expect(stack()).toEqual(['/LandingPage', '/BookedDetails', '/sheet']);
    expect(screen.getByLabelText('Enter your Feedback').props.value).toBe('Good');
  });

  // Only feedback is typed after reopening. If the four stars from the first sheet were still
  // counted, both inputs would be filled and a request would go out.
  test('a sheet opened again starts without stars and sends none chosen before', async () => {
    const { backend } = await openRating({ 'rate_update.php': textAnswer('true', 'ok') });
    tapStar(4);
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByLabelText('Enter your Feedback')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Rate to Shree Logistics' }));
    typeFeedback('Good');
    fireEvent.press(sheetButton());
    await act(async () => {});
    expect(backend.bodiesTo('rate_update.php')).toEqual([]);
  });
});

describe('a fast double tap', () => {
  test.each([
    ['Offer', { flow_id: '0' }],
    ['Rate to Shree Logistics', { flow_id: '8', is_rate: '0' }],
  ])('on "%s" opens one sheet', async (button, fields) => {
    const { stack } = await openDetails(fields, {});
    const opener = screen.getByRole('button', { name: button });
    // Both presses sit in one act, so the second may come before the screen has drawn the result
    // of the first. A guard that depends on a new render would be too late here.
    act(() => {
      fireEvent.press(opener);
      fireEvent.press(opener);
    });
    // Gives a second sheet time to appear; the exact stack below then allows a single '/sheet'.
    await act(async () => {});
    expect(stack()).toEqual(['/LandingPage', '/BookedDetails', '/sheet']);
  });
});
