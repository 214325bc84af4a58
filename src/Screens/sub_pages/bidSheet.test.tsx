/*
 * Tests the bid sheet from opening to closing, together with bidAmounts, the function that turns
 * the typed amount into what is sent. A small Opener screen stands where a load card would and
 * starts the controller's bidNowBottombar, whose promise settles when the sheet is done. The tests
 * follow that promise through the closings counter, the request through the fake backend and the
 * messages through the toast fake. Lorry list and weight are module variables that a test sets
 * before it opens the sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BidBottomsheetController, bidAmounts } from '../../Controllers/BidBottomsheetController';
import { BID_WEIGHT_UNREADABLE, CONNECTION_PROBLEM } from '../../AppConstData/appTexts';
import { LorryListModel } from '../../models/LorryListModel';
import { useController } from '../../platform/controllers';
import { fakeBackend, json, resetFakeBackend, wire } from '../../test/fakeBackend';
import {
  bidLorryJson,
  holdEndpoint,
  inlineSheets,
  lorryListAnswer,
} from '../../test/fixtures_marketplace';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { presentBidSheet } from './bidSheet';

/**
 * Renders sheets inside the test tree. It has to be wrapped around the screen, installed before
 * each test and reset afterwards.
 */
const sheets = inlineSheets();
/**
 * Number of bidNowBottombar promises that have fulfilled. Waiting for 1 is how the tests know that
 * a sheet is finished.
 */
let closings = 0;

/**
 * The order matters: the sheet preselects the first entry, Truck(AB12) with id 5, and Trailer has
 * id 6.
 */
const twoLorries = LorryListModel.fromJson(
  lorryListAnswer([
    bidLorryJson(),
    bidLorryJson({ id: '6', lorry_title: 'Trailer', lorry_no: 'MH12XY9' }),
  ]),
);

let lorryList = twoLorries;
let weight = '12';

// A screen that opens the sheet for load 31 of `weight` tonnes (12 unless a test says), like a load card does.
function Opener() {
  // The factory passes presentBidSheet into the controller, so the controller under test opens the
  // real sheet.
  const controller = useController(
    BidBottomsheetController,
    () => new BidBottomsheetController(presentBidSheet),
  );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        void controller.bidNowBottombar('31', lorryList, '12', weight, '12').then(() => {
          // Counted on fulfilment, not on the press, so a sheet that is still open or still
          // waiting for its answer leaves the counter alone.
          closings += 1;
        })
      }
    >
      <Text>open sheet</Text>
    </Pressable>
  );
}

/**
 * Queries are bound to the sheet that was just found. After it closes, a test has to call this
 * again, because the old queries point at a removed element.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'open sheet' }));
  return within(await screen.findByTestId('sheet'));
}

/**
 * With no answers given, a request cannot be served and ends as a connection problem.
 */
async function renderOpener(answers: Parameters<typeof fakeBackend>[0] = {}) {
  const backend = fakeBackend(answers);
  const rendered = await renderScreen(sheets.wrap(Opener), { route: '/FindLorry' });
  return { backend, ...rendered };
}

const BID_PLACED = json({ Result: 'true', ResponseMsg: 'Bid Placed Successfully!!' });

// Tests overwrite these variables, so the defaults are restored before each one.
beforeEach(() => {
  closings = 0;
  lorryList = twoLorries;
  weight = '12';
  sheets.install();
});
afterEach(() => {
  sheets.reset();
  resetScreenFakes();
  resetFakeBackend();
});

// A usable bid comes back as an object of texts, an unusable one as the name of the field at
// fault: 'amount' or 'weight'.
describe('bidAmounts', () => {
  // For a fixed bid the total is the amount itself, whatever the load weighs.
  const fixed = (amount: string) => ({ amount, amtType: 'Fixed', totalAmt: amount });
  const tonne = (amount: string, totalAmt: string) => ({ amount, amtType: 'Tonne', totalAmt });
  // Per tonne the total is amount times weight: 1500 by 12 is 18000, and 1500 by 12.5 is 18750.
  // The pair 0.1 and 3 must give 0.3, where plain floating-point multiplication yields
  // 0.30000000000000004. Outer white space is dropped and 12.50 keeps its last zero. Zero, signs,
  // exponents and inner spaces are refused. The amount is judged first, so two bad values report
  // 'amount', and an unreadable weight does not matter to a fixed bid.
  test.each([
    ['1500', false, '12', fixed('1500')],
    ['1500', true, '12', tonne('1500', '18000')],
    [' 1500 ', false, '12', fixed('1500')],
    ['\t1500\n', true, ' 12 ', tonne('1500', '18000')],
    ['12.50', false, '12', fixed('12.50')],
    ['1500', true, '12.5', tonne('1500', '18750')],
    ['0.1', true, '3', tonne('0.1', '0.3')],
    ['1500', false, 'about 12', fixed('1500')],
    ['abc', true, '12', 'amount'],
    ['   ', true, '12', 'amount'],
    ['15 00', false, '12', 'amount'],
    ['12ab!😀', false, '12', 'amount'],
    ['   ', false, '12', 'amount'],
    ['0', false, '12', 'amount'],
    ['0.00', true, '12', 'amount'],
    ['-5', false, '12', 'amount'],
    ['1e3', false, '12', 'amount'],
    ['abc', true, 'about 12', 'amount'],
    ['1500', true, '', 'weight'],
    ['1500', true, 'about 12', 'weight'],
    ['1500', true, '12 t', 'weight'],
  ])('%j, per tonne %j, weight %j', (amount, perTonne, weight, expected) => {
    expect(bidAmounts(amount, perTonne, weight)).toEqual(expected);
  });
});

describe('BidSheet', () => {
  test('shows its labels and starts on the first lorry; the hint and labels are not translated', async () => {
    await renderOpener();
    const sheet = await openSheet();
    for (const label of [
      'Bid Now',
      "What's your expected price?",
      'Select your lorry',
      'Description',
      'Fix',
    ]) {
      expect(sheet.getByText(label)).toBeTruthy();
    }
    // The drop-down's label joins the hint with the current choice, written as title(number).
    expect(sheet.getByRole('button', { name: 'Lorry Truck(AB12)' })).toBeTruthy();
  });

  // An empty list does not block the bid on the device: the request goes out with an empty
  // lorry_id, and the refusal that comes back still closes the sheet.
  test('without lorries the drop-down shows its hint and the backend judges the bid', async () => {
    lorryList = LorryListModel.fromJson(lorryListAnswer([]));
    const { backend } = await renderOpener({
      'bid_load.php': json({ Result: 'false', ResponseMsg: 'Please select your lorry!' }),
    });
    const sheet = await openSheet();
    expect(sheet.getByText('Lorry')).toBeTruthy();
    fireEvent.changeText(sheet.getByLabelText('Amount'), '900');
    fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
    await waitFor(() => expect(closings).toBe(1));
    expect(backend.bodiesTo('bid_load.php')).toEqual([expect.objectContaining({ lorry_id: '' })]);
  });

  test('an empty amount is refused with a toast; nothing is sent and the sheet stays', async () => {
    const { backend, toast } = await renderOpener({ 'bid_load.php': BID_PLACED });
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
    // The check needs no wait, because the refusal happens within the press itself.
    expect(toast.messages).toEqual(['Enter Bid Amount']);
    expect(backend.sent).toEqual([]);
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });

  // Digits of other scripts are turned into ASCII before sending: १५०० goes out as 1500 and ૧૨.૫૦
  // as 12.50. With the switch on, the total is 1500 times 12, so 18000.
  test.each([
    [false, '1500', '1500', 'Fixed', '1500'],
    [true, '1500', '1500', 'Tonne', '18000'],
    [false, ' 1500 ', '1500', 'Fixed', '1500'],
    [true, ' 1500 ', '1500', 'Tonne', '18000'],
    [true, '१५००', '1500', 'Tonne', '18000'],
    [false, '૧૨.૫૦', '12.50', 'Fixed', '12.50'],
  ])(
    'per tonne %j with amount %j sends %j, %s and the total %s',
    async (perTonne, typed, amount, amtType, total) => {
      const { backend } = await renderOpener({ 'bid_load.php': BID_PLACED });
      const sheet = await openSheet();
      fireEvent.changeText(sheet.getByLabelText('Amount'), typed);
      // Calls the switch's onValueChange handler with true, as the native control does when it is
      // flipped.
      if (perTonne) fireEvent(sheet.getByLabelText('Per Tonnes'), 'valueChange', true);
      fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
      await waitFor(() => expect(closings).toBe(1));
      // Compares the complete request, so an extra, missing or renamed field fails here too.
      expect(backend.textsTo('bid_load.php')).toEqual(
        wire({
          owner_id: '12',
          load_id: '31',
          lorry_id: '5',
          amount,
          amt_type: amtType,
          total_amt: total,
          is_immediate: '0',
          total_load: '12',
          description: '',
        }),
      );
    },
  );

  // The first four rows fail on the amount, the last two on the weight. A weight is needed only
  // per tonne, which is why both of those rows have the switch on.
  test.each([
    [true, '15 hundred', '12', 'Enter Bid Amount'],
    [false, '12ab!😀', '12', 'Enter Bid Amount'],
    [false, '   ', '12', 'Enter Bid Amount'],
    [false, '0', '12', 'Enter Bid Amount'],
    [true, '1500', 'about 12', BID_WEIGHT_UNREADABLE],
    [true, '1500', '', BID_WEIGHT_UNREADABLE],
  ])(
    'per tonne %j: the amount %j on a load of weight %j is refused with %j before anything is sent',
    async (perTonne, amount, loadWeight, message) => {
      // Has to be set before the sheet is opened, since Opener reads the variable when its button
      // is pressed.
      weight = loadWeight;
      const { backend, toast } = await renderOpener({ 'bid_load.php': BID_PLACED });
      const sheet = await openSheet();
      fireEvent.changeText(sheet.getByLabelText('Amount'), amount);
      if (perTonne) fireEvent(sheet.getByLabelText('Per Tonnes'), 'valueChange', true);
      fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
      expect(toast.messages).toEqual([message]);
      expect(backend.sent).toEqual([]);
      // The button is still there, so a refused amount did not start the sending state and the
      // user can correct it.
      expect(sheet.getByRole('button', { name: 'Bid' })).toBeTruthy();
    },
  );

  // Any answer from the server ends the bid, accepted or not: the message is shown, the sheet
  // closes and the inputs are emptied. Only a request that gets no answer is treated differently,
  // in the last test.
  test.each([
    ['accepted', BID_PLACED, 'Bid Placed Successfully!!'],
    [
      'refused',
      json({ Result: 'false', ResponseMsg: 'You have already bid!' }),
      'You have already bid!',
    ],
  ])(
    'a bid %s closes the sheet, shows the message and resets the inputs',
    async (_case, answer, message) => {
      const { toast } = await renderOpener({ 'bid_load.php': answer });
      let sheet = await openSheet();
      fireEvent.changeText(sheet.getByLabelText('Amount'), '1500');
      fireEvent.changeText(sheet.getByLabelText('Description'), 'Ready tomorrow');
      fireEvent(sheet.getByLabelText('Per Tonnes'), 'valueChange', true);
      expect(sheet.getByText('Per Tonnes')).toBeTruthy();
      fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
      await waitFor(() => expect(closings).toBe(1));
      expect(toast.messages).toEqual([message]);
      expect(screen.queryByTestId('sheet')).toBeNull();

      // Opened a second time because the reset shows only in a new sheet; the inputs of the first
      // are gone.
      sheet = await openSheet();
      expect(sheet.getByLabelText('Amount').props.value).toBe('');
      expect(sheet.getByLabelText('Description').props.value).toBe('');
      expect(sheet.getByLabelText('Per Tonnes').props.accessibilityState).toEqual({
        checked: false,
      });
      expect(sheet.getByText('Fix')).toBeTruthy();
    },
  );

  // The amount, the description and the per-tonne switch survive a dismissal, but the lorry choice
  // does not. A sheet closed on Trailer opens on Truck again.
  test('dismissing keeps what was typed; a new opening starts on the first lorry again', async () => {
    const { backend } = await renderOpener({ 'bid_load.php': BID_PLACED });
    let sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Amount'), '900');
    fireEvent.changeText(sheet.getByLabelText('Description'), 'Two drivers');
    fireEvent(sheet.getByLabelText('Per Tonnes'), 'valueChange', true);
    fireEvent.press(sheet.getByRole('button', { name: 'Lorry Truck(AB12)' }));
    fireEvent.press(sheet.getByRole('menuitem', { name: 'Trailer(MH12XY9)' }));
    expect(sheet.getByRole('button', { name: 'Lorry Trailer(MH12XY9)' })).toBeTruthy();
    // Closing by hand also settles the promise, so the counter rises although nothing was sent.
    fireEvent.press(sheet.getByLabelText('Close'));
    await waitFor(() => expect(closings).toBe(1));
    expect(backend.sent).toEqual([]);

    sheet = await openSheet();
    expect(sheet.getByLabelText('Amount').props.value).toBe('900');
    expect(sheet.getByLabelText('Description').props.value).toBe('Two drivers');
    expect(sheet.getByText('Per Tonnes')).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Lorry Truck(AB12)' })).toBeTruthy();
  });

  test('the chosen lorry is the one sent', async () => {
    const { backend } = await renderOpener({ 'bid_load.php': BID_PLACED });
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Amount'), '900');
    // Choosing takes two presses: the first opens the drop-down, the second picks the entry from
    // its menu.
    fireEvent.press(sheet.getByRole('button', { name: 'Lorry Truck(AB12)' }));
    fireEvent.press(sheet.getByRole('menuitem', { name: 'Trailer(MH12XY9)' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
    await waitFor(() => expect(closings).toBe(1));
    expect(backend.bodiesTo('bid_load.php')).toEqual([expect.objectContaining({ lorry_id: '6' })]);
  });

  test("while the bid runs a spinner takes the button's place, so it is sent once", async () => {
    const { backend } = await renderOpener({ 'bid_load.php': BID_PLACED });
    const held = holdEndpoint('bid_load.php');
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Amount'), '900');
    fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
    // Once one request is being held, the sheet is certain to be in its sending state, and the
    // spinner can be checked without a race.
    await waitFor(() => expect(held.held).toBe(1));
    expect(sheet.queryByRole('button', { name: 'Bid' })).toBeNull();
    expect(sheet.getByLabelText('Loading')).toBeTruthy();
    await act(async () => held.release());
    await waitFor(() => expect(closings).toBe(1));
    // Counted after the sheet has closed, so a late second request would show up as well.
    expect(backend.bodiesTo('bid_load.php')).toHaveLength(1);
  });

  // Whoever awaits the promise may rely on the bid being decided, even if the user closed the
  // sheet early.
  test('a sheet dismissed while its bid runs settles only after the answer', async () => {
    await renderOpener({ 'bid_load.php': BID_PLACED });
    const held = holdEndpoint('bid_load.php');
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Amount'), '900');
    fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
    await waitFor(() => expect(held.held).toBe(1));
    fireEvent.press(sheet.getByLabelText('Close'));
    // Lets pending promise callbacks run first; without this the zero below could pass merely
    // because the counter had not caught up.
    await act(async () => {});
    expect(closings).toBe(0);
    await act(async () => held.release());
    await waitFor(() => expect(closings).toBe(1));
  });

  test('a bid that cannot reach the server keeps the sheet open with what was typed', async () => {
    // No answer is set for bid_load.php, so the request fails as a lost connection would.
    const { toast } = await renderOpener({});
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Amount'), '900');
    fireEvent.press(sheet.getByRole('button', { name: 'Bid' }));
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(sheet.getByLabelText('Amount').props.value).toBe('900');
    // The button has replaced the spinner again, so the same bid can be sent once more without
    // retyping.
    expect(sheet.getByRole('button', { name: 'Bid' })).toBeTruthy();
    // The promise stays open as long as the sheet does; a failed request alone does not settle it.
    expect(closings).toBe(0);
  });
});
