/*
 * Checks the booked-load screen from outside: scripted server answers go in, and the visible
 * texts, the requests, the toasts and the dialled numbers are read back. Most tests start from
 * openDetails, which waits until the booking is drawn; those that script a failure or a series of
 * answers render the screen themselves. The fake server, the launcher and the clock are shared
 * between tests, so they are put back after each one. The refresh test swaps between fake and real
 * timers, and there the order of the steps matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { ur_ar } from '../../AppConstData/translations/ur_ar';
import { setUrlLauncher } from '../../platform/phone';
import { fakeBackend, json, lost, resetFakeBackend, wire } from '../../test/fakeBackend';
import { bookedDetailsAnswer, renderBookedDetails } from '../../test/fixtures_bookings';
import { resetScreenFakes } from '../../test/renderScreen';
import { REFRESH_WAIT_MS } from './BookedDetails';
import { fakeLauncher } from '../../test/fakeLauncher';

// This also runs after a failed test, so a launcher or a fake clock left behind by one test cannot
// reach the next.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setUrlLauncher(null);
  jest.useRealTimers();
});

const details = (overrides: Parameters<typeof bookedDetailsAnswer>[0] = {}) =>
  json(bookedDetailsAnswer(overrides));

/**
 * The server answer has to be in place before the render, because the screen asks for its booking
 * as soon as it mounts. The loader tile is drawn only once a booking has arrived, so waiting for
 * it suits successful answers only; with a failure this helper would time out.
 */
async function openDetails(
  overrides: Parameters<typeof bookedDetailsAnswer>[0] = {},
  options: Parameters<typeof renderBookedDetails>[0] = {},
) {
  const backend = fakeBackend({ 'book_details.php': details(overrides) });
  const view = await renderBookedDetails(options);
  await screen.findByRole('button', { name: 'Shree Logistics' });
  return { ...view, backend };
}

/**
 * queryByText gives null where getByText would throw, so an absent text becomes a plain false that
 * can be compared.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the booking and its stage', () => {
  test('asks for the booking with the owner and booking ids, titled by the booking', async () => {
    const { backend } = await openDetails();
    expect(screen.getByText('Loads #17')).toBeTruthy();
    expect(backend.textsTo('book_details.php')).toEqual(wire({ owner_id: '12', load_id: '17' }));
    expect(screen.getByText('Cloth')).toBeTruthy();
    expect(screen.getByText('2024-03-05')).toBeTruthy();
  });

  // The two inputs are flow_id and is_rate. The decision buttons belong to 0 and 6, the waiting
  // text to 3, and the contacts to 4 and 7. Payment shows for 4, 7 and 8. Only 8 looks at is_rate:
  // "0" offers the rating button and "1" leaves the bottom bar out.
  test.each([
    ['0', '0', { decide: true, waiting: false, contacts: false, payment: false, bottom: null }],
    ['6', '0', { decide: true, waiting: false, contacts: false, payment: false, bottom: null }],
    ['3', '0', { decide: false, waiting: true, contacts: false, payment: false, bottom: null }],
    ['4', '0', { decide: false, waiting: false, contacts: true, payment: true, bottom: 'PickUp' }],
    ['7', '0', { decide: false, waiting: false, contacts: true, payment: true, bottom: 'Drop' }],
    [
      '8',
      '0',
      {
        decide: false,
        waiting: false,
        contacts: false,
        payment: true,
        bottom: 'Rate to Shree Logistics',
      },
    ],
    ['8', '1', { decide: false, waiting: false, contacts: false, payment: true, bottom: null }],
    ['5', '0', { decide: false, waiting: false, contacts: false, payment: false, bottom: null }],
    ['1', '0', { decide: false, waiting: false, contacts: false, payment: false, bottom: null }],
    ['2', '0', { decide: false, waiting: false, contacts: false, payment: false, bottom: null }],
  ])('flow_id %s, is_rate %s', async (flowId, isRate, expected) => {
    await openDetails({ flow_id: flowId, is_rate: isRate });
    // Everything is compared as one object, so a failing row shows the whole picture of the stage
    // at once. "decide" is true only when the three buttons are there together, and "bottom" is
    // null when none of the three labels is found.
    expect({
      decide: ['Reject', 'Accept', 'Offer'].every(
        (name) => screen.queryByRole('button', { name }) !== null,
      ),
      waiting: shown('Waiting for offer Response'),
      contacts: shown('Contact Details'),
      payment: shown('Payment Information'),
      bottom:
        ['PickUp', 'Drop', 'Rate to Shree Logistics'].find(
          (name) => screen.queryByRole('button', { name }) !== null,
        ) ?? null,
    }).toEqual(expected);
    expect(screen.getByText('Cancellation Policy')).toBeTruthy();
    expect(screen.getByText('Shree Logistics')).toBeTruthy();
  });

  // Each fallback is taken separately. In the last row the offer price 450 is used, but its empty
  // offer_type falls back to amt_type "Tonne" and its empty offer_total to total_amt 6000.
  test.each([
    [
      { offer_price: '', amount: '5000', amt_type: 'Fixed' },
      '₹5000 /Fixed',
      '₹5000 /Payable Amount',
    ],
    [
      { offer_price: '450', offer_type: 'Tonne', offer_total: '5400', amt_type: 'Fixed' },
      '₹450 /Tonne',
      '₹5400 /Payable Amount',
    ],
    [
      { offer_price: '450', offer_type: '', offer_total: '', amt_type: 'Tonne', total_amt: '6000' },
      '₹450 /Tonne',
      '₹6000 /Payable Amount',
    ],
  ])(
    'the loader tile shows the offer, or the load price without one: %j',
    async (fields, rate, total) => {
      await openDetails(fields);
      // The search is limited to the tile because the load summary higher on the page is given
      // amounts of the same booking.
      const tile = within(screen.getByRole('button', { name: 'Shree Logistics' }));
      expect(tile.getByText(rate)).toBeTruthy();
      expect(tile.getByText(total)).toBeTruthy();
    },
  );

  // Only the exact text "0" hides the row: "0.00" is zero as a number and still shows it, so the
  // comparison is one of texts.
  test.each([
    ['0', false],
    ['0.00', true],
    ['', true],
    ['150', true],
  ])('wal_amt %j shows the wallet row: %s', async (walAmt, walletShown) => {
    // Payment details appear only from certain stages on, so a flow_id such as 4 is needed for the
    // wallet row to have a place at all.
    await openDetails({ flow_id: '4', wal_amt: walAmt, pay_amt: 4850 });
    expect(shown('Wallet')).toBe(walletShown);
    expect(screen.getByText('₹4850')).toBeTruthy();
    expect(screen.getByText('pay_17A9k1')).toBeTruthy();
  });

  test('a transaction id sent as a number is shown as one', async () => {
    await openDetails({ flow_id: '8', Order_Transaction_id: 9 });
    expect(screen.getByText('9')).toBeTruthy();
  });

  test('without a stored currency the amounts carry "$"', async () => {
    // An empty store replaces the usual one, so no currency is found and "$" is used instead.
    await openDetails({}, { stored: {} });
    const tile = within(screen.getByRole('button', { name: 'Shree Logistics' }));
    expect(tile.getByText('$5000 /Fixed')).toBeTruthy();
  });

  test('the loader tile opens the loader’s profile', async () => {
    await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Shree Logistics' }));
    await screen.findByText('route /TransProfile');
    expect(screen.getByText('params {"uid":"41"}')).toBeTruthy();
  });

  test('Arabic shows the translated texts; "Offer" stays as written', async () => {
    await openDetails({}, { locale: { languageCode: 'ur', countryCode: 'ar' } });
    expect(screen.getByText(ur_ar['Load Owner Response'])).toBeTruthy();
    expect(screen.queryByText('Load Owner Response')).toBeNull();
    expect(screen.getByRole('button', { name: 'Offer' })).toBeTruthy();
  });
});

describe('loading', () => {
  // A refusal is told in the server's own words when it has any. Without them it counts as an
  // answer that cannot be read, the same as an error status or an HTML page.
  test.each([
    ['no answer', lost, CONNECTION_PROBLEM],
    ['an error status', { status: 500 }, UNREADABLE_ANSWER],
    ['an HTML page', { contentType: 'text/html', bodyText: '<h1>oops</h1>' }, UNREADABLE_ANSWER],
    [
      'a refusal',
      json({ Result: 'false', ResponseMsg: 'Booking not found!' }),
      'Booking not found!',
    ],
    ['a refusal without text', json({ Result: 'false' }), UNREADABLE_ANSWER],
  ])('a first request with %s is told and can be tried again', async (_case, failure, told) => {
    // The listed answers are served in order: the failure goes to the opening request and the
    // booking to the retry, which makes the two requests counted at the end.
    const backend = fakeBackend({ 'book_details.php': [failure, details()] });
    const { toast } = await renderBookedDetails();
    await screen.findByText(told);
    expect(toast.messages).toEqual([told]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Load Owner Response')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Load Owner Response');
    expect(screen.queryByText(told)).toBeNull();
    expect(backend.bodiesTo('book_details.php')).toHaveLength(2);
  });

  test('pull to refresh reads the booking again after a second; a failure keeps it shown', async () => {
    const backend = fakeBackend({
      'book_details.php': [details(), details({ flow_id: '3' }), { status: 500 }],
    });
    const { toast } = await renderBookedDetails();
    await screen.findByText('Load Owner Response');
    jest.useFakeTimers();
    // The handler is called directly in place of a gesture. It is looked up anew at each pull, and
    // act lets the effect that starts the timer run before the clock is moved.
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pull();
    // The clock stops 1 ms short of the wait, at 999 of 1000 ms, where only the opening request
    // may have gone out. The next single millisecond releases the second one.
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_WAIT_MS - 1);
    });
    expect(backend.bodiesTo('book_details.php')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The timer has fired by now and only the answer is outstanding. Real timers come back first
    // because findByText polls, and under a fake clock it would move the time on by itself.
    jest.useRealTimers();
    await screen.findByText('Waiting for offer Response');
    jest.useFakeTimers();
    pull();
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_WAIT_MS);
    });
    jest.useRealTimers();
    // The third answer is an error status. It is told by toast alone, while the stage from the
    // second answer stays on the page.
    await waitFor(() => expect(toast.messages).toEqual([UNREADABLE_ANSWER]));
    expect(screen.getByText('Waiting for offer Response')).toBeTruthy();
  });
});

describe('phone calls', () => {
  test('each call button dials its contact', async () => {
    const launcher = fakeLauncher();
    setUrlLauncher(launcher);
    await openDetails({ flow_id: '7' });
    fireEvent.press(screen.getByRole('button', { name: 'Call 9111111111' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call 9222222222' }));
    await waitFor(() => expect(launcher.opened).toEqual(['tel:9111111111', 'tel:9222222222']));
  });

  test('a phone that cannot dial shows nothing', async () => {
    const launcher = fakeLauncher(false);
    setUrlLauncher(launcher);
    const { toast } = await openDetails({ flow_id: '4' });
    fireEvent.press(screen.getByRole('button', { name: 'Call 9111111111' }));
    // An empty async act lets the pending promises of the call settle. Without it the checks for
    // "nothing happened" could pass before anything had the chance to happen.
    await act(async () => {});
    expect(launcher.opened).toEqual([]);
    expect(toast.messages).toEqual([]);
    expect(screen.getByText('Contact Details')).toBeTruthy();
  });
});
