/*
 * Drives the wallet screen against a fake backend, from first load through pull to refresh to the
 * payout sheet. `openWallet` sets the answers, renders the screen and waits for the spinner to go,
 * so each test starts from a settled page. The tests then compare what is shown with the requests
 * and toasts the fakes recorded. Fakes and timers are reset after each test, because recorded
 * requests or fake time would otherwise leak into the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Image, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { serverRootUrl } from '../../config';
import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { type TranslationKey, tr } from '../../platform/translation';
import { fakeBackend, json, resetFakeBackend, lost } from '../../test/fakeBackend';
import {
  earningAnswerJson,
  payoutJson,
  payoutListAnswerJson,
  signedInStore,
} from '../../test/fixtures_wallet-info';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { EarningScreen, REFRESH_WAIT_MS } from './EarningScreen';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  // Some refresh tests switch to fake timers and may fail before they switch back.
  jest.useRealTimers();
});

const wallet = json(earningAnswerJson());
/**
 * One default payout keeps a row on the page; a test passes its own list, or an empty one, to
 * replace it.
 */
const history = (payouts = [payoutJson()]) => json(payoutListAnswerJson(payouts));

/**
 * Answers given here override the defaults by endpoint name. A list is used up one answer per
 * request, a single answer serves repeated requests, and an empty list leaves the request without
 * an answer. `options` is spread last, so it can replace the route or the stored data as well.
 */
async function openWallet(
  answers: Parameters<typeof fakeBackend>[0] = {},
  options: Parameters<typeof renderScreen>[1] = {},
) {
  const backend = fakeBackend({
    'getearning.php': wallet,
    'payout_list.php': history(),
    ...answers,
  });
  const rendered = await renderScreen(EarningScreen, {
    route: '/WalletScreen',
    stored: signedInStore(),
    ...options,
  });
  // The spinner covers both loads, so after this line the earning and the history have each
  // arrived or failed.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { backend, ...rendered };
}

/**
 * Keeps the last part of each address, in the order sent, so that a test can compare the whole
 * sequence of calls.
 */
const endpoints = (backend: ReturnType<typeof fakeBackend>) =>
  backend.sent.map((request) => request.url.split('/').pop());

describe('EarningScreen', () => {
  test('loads the earning, then the history, for the stored owner', async () => {
    const { backend } = await openWallet();
    // The order matters here: the history is asked for after the earning.
    expect(endpoints(backend)).toEqual(['getearning.php', 'payout_list.php']);
    expect(backend.bodiesTo('getearning.php')).toEqual([{ owner_id: '12' }]);
    expect(backend.bodiesTo('payout_list.php')).toEqual([{ owner_id: '12' }]);
    expect(screen.getByText('Total Earning')).toBeTruthy();
    expect(screen.getByText('₹1500')).toBeTruthy();
    expect(screen.getByText('Withdraw Limit ₹500')).toBeTruthy();
    expect(screen.getByText('Transaction History')).toBeTruthy();
  });

  test('a history row shows its id, amount, method, date and status as sent', async () => {
    // The unknown status shows that the text is passed through rather than matched against a list.
    await openWallet({
      'payout_list.php': history([
        payoutJson({
          payout_id: '7',
          status: 'Some Odd Status',
          r_date: '2024-03-05 14:07:09.250',
        }),
        payoutJson({ payout_id: '8', status: 'Some Odd Status', amt: '120.5', r_type: 'paypal' }),
      ]),
    });
    expect(screen.getAllByText('Some Odd Status')).toHaveLength(2);
    expect(screen.getByText(': 7')).toBeTruthy();
    expect(screen.getByText(': ₹120.5')).toBeTruthy();
    expect(screen.getByText(': paypal')).toBeTruthy();
    // The fraction of a second is cut: "14:07:09.250" is shown as "14:07:09". The second match is
    // the other row, which keeps the fixture's own date.
    expect(screen.getAllByText(': 2024-03-05 14:07:09')).toHaveLength(2);
    expect(screen.getAllByText('Payout Id')).toHaveLength(2);
  });

  test.each([
    ['empty', { proof: '' }, false],
    ['absent', { proof: undefined }, false],
    ['a picture', { proof: 'uploads/proof.png' }, true],
  ])('a proof that is %s', async (_name, proof, shown) => {
    await openWallet({ 'payout_list.php': history([payoutJson(proof)]) });
    expect(screen.queryByText('Proof') !== null).toBe(shown);
    expect(screen.queryByTestId('proof-row-empty') !== null).toBe(!shown);
    // Pictures are compared by address, since a row could show the heading without loading the
    // right file. The path is joined straight onto the root address.
    const pictures = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri);
    expect(pictures.includes(`${serverRootUrl}uploads/proof.png`)).toBe(shown);
  });

  test('an empty history shows the picture and the empty text', async () => {
    await openWallet({ 'payout_list.php': history([]) });
    expect(screen.getByTestId('wallet-empty-picture')).toBeTruthy();
    expect(screen.getByText("You haven't made any transaction using wallet yet")).toBeTruthy();
  });

  // An answer that arrives but is no JSON, to tell an unreadable answer from a lost connection.
  const htmlPage = { status: 500, contentType: 'text/html', bodyText: '<h1>Error</h1>' };
  // The two flags say whether the earning and the history are still shown. A failed earning
  // request does not stop the history from loading, and the reverse holds too. When both fail
  // there is still a single toast.
  test.each([
    ['the earning request fails', { 'getearning.php': [] }, false, true, CONNECTION_PROBLEM],
    [
      'the earning answer has no "Earning"',
      { 'getearning.php': json({ Result: 'true' }) },
      false,
      true,
      UNREADABLE_ANSWER,
    ],
    ['the history request fails', { 'payout_list.php': [] }, true, false, CONNECTION_PROBLEM],
    [
      'the history is an error page',
      { 'payout_list.php': htmlPage },
      true,
      false,
      UNREADABLE_ANSWER,
    ],
    [
      'both fail',
      { 'getearning.php': [], 'payout_list.php': [] },
      false,
      false,
      CONNECTION_PROBLEM,
    ],
  ])(
    'when %s the spinner ends with one toast',
    async (_name, answers, earningShown, historyShown, told) => {
      const { toast } = await openWallet(answers as Parameters<typeof fakeBackend>[0]);
      expect(toast.messages).toEqual([told]);
      expect(screen.queryByText('₹1500') !== null).toBe(earningShown);
      expect(screen.queryByText(': 7') !== null).toBe(historyShown);
      // The page itself carries the message only where the history is missing. A failure of the
      // earning alone is told by the toast.
      expect(screen.queryByText(told) !== null).toBe(!historyShown);
    },
  );

  // A refusal that was read properly is not treated as a failure: the page shows the empty state
  // instead of an error, and the earning stays.
  test('a history refused without its list is the empty history, told by its message', async () => {
    const { toast } = await openWallet({
      'payout_list.php': json({ Result: 'false', ResponseMsg: 'Payout Not Found!' }),
    });
    expect(toast.messages).toEqual(['Payout Not Found!']);
    expect(screen.getByText("You haven't made any transaction using wallet yet")).toBeTruthy();
    expect(screen.getByText('₹1500')).toBeTruthy();
  });

  test('each pull to refresh reloads after a second; new answers replace the shown data', async () => {
    // Three earning answers serve the first load and two refreshes, so each new amount proves that
    // its own reload took place.
    const { backend } = await openWallet({
      'getearning.php': [
        wallet,
        json(earningAnswerJson({ earning: '900' })),
        json(earningAnswerJson({ earning: '300' })),
      ],
    });
    // Switched on after the first load, which needs real time to settle.
    jest.useFakeTimers();
    for (const shown of ['₹900', '₹300']) {
      await act(async () => {
        // The handler is called directly, as there is no pull gesture in the test renderer.
        screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
      await act(async () => {
        // One millisecond short of the wait the old amount must still be there; the next
        // millisecond starts the reload.
        jest.advanceTimersByTime(REFRESH_WAIT_MS - 1);
      });
      expect(screen.queryByText(shown)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    }
    // Three pairs: the first load and one for each of the two pulls.
    expect(endpoints(backend)).toEqual([
      'getearning.php',
      'payout_list.php',
      'getearning.php',
      'payout_list.php',
      'getearning.php',
      'payout_list.php',
    ]);
  });
  // With a wait of 1000 ms the pulls come at 0 and 500. At 1000 the first wait is over but the
  // indicator still turns for the second, and at 1500 it stops.
  test('two pulls within a second start two reloads; the indicator waits for the later one', async () => {
    const { backend } = await openWallet();
    jest.useFakeTimers();
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await act(async () => pull());
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_WAIT_MS / 2);
    });
    await act(async () => pull());
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_WAIT_MS / 2);
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_WAIT_MS / 2);
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Back to real time, so that the reloads can finish while `waitFor` polls for them.
    jest.useRealTimers();
    // Six requests are three loads of two: the opening one and one for each pull, so neither pull
    // was dropped or merged.
    await waitFor(() => expect(endpoints(backend)).toHaveLength(6));
    expect(endpoints(backend).filter((name) => name === 'getearning.php')).toHaveLength(3);
  });

  test('the card stays fixed over the band while its list scrolls, and that list pulls to refresh', async () => {
    await openWallet();
    const card = screen.getByTestId('wallet-card');
    // Compared loosely because the height is a product with a fraction.
    expect(StyleSheet.flatten(card.props.style).height).toBeCloseTo(
      Dimensions.get('window').height * 0.82,
    );
    // A card inside a scrolling view would scroll away under the app bar.
    const scrollingAncestors: string[] = [];
    // Walks up from the card to the root and notes any list or scroll view on the way; the
    // expected result is none.
    for (let parent = card.parent; parent; parent = parent.parent) {
      if (parent.type === ScrollView || parent.type === FlatList) scrollingAncestors.push('list');
    }
    expect(scrollingAncestors).toEqual([]);
    const list = within(card).UNSAFE_getByType(FlatList);
    expect(list.props.refreshControl).toBeTruthy();
    // The earning and the heading must be inside the list as well as the rows, so that they scroll
    // together and a pull works from there too.
    for (const text of ['Total Earning', '₹1500', 'Transaction History', ': 7']) {
      expect(within(list).getByText(text)).toBeTruthy();
    }
  });

  test('a long history is drawn a screenful at a time', async () => {
    const payouts = Array.from({ length: 300 }, (_, index) =>
      payoutJson({ payout_id: String(index + 1) }),
    );
    await openWallet({ 'payout_list.php': history(payouts) });
    expect(screen.getByText(': 1')).toBeTruthy();
    // The limit is deliberately loose: it proves that the 300 rows are not all built at once
    // without fixing the size of the first batch.
    expect(screen.getAllByText('Payout Id').length).toBeLessThan(50);
    expect(screen.queryByText(': 300')).toBeNull();
  });
});

describe('payout sheet', () => {
  // The button is found by its translated name, so the same helper works in the Spanish test.
  const openPayoutSheet = () =>
    fireEvent.press(screen.getByRole('button', { name: tr('Request') }));
  // A function, not a stored result: the sheet is closed and opened again within a test, and a
  // kept element would belong to the old one.
  const sheet = () => within(screen.getByTestId('payout-sheet'));
  const choose = (label: TranslationKey) =>
    fireEvent.press(sheet().getByRole('radio', { name: tr(label) }));
  const type = (label: string, text: string) =>
    fireEvent.changeText(sheet().getByLabelText(label), text);
  const proceed = () => fireEvent.press(sheet().getByRole('button', { name: tr('Proceed') }));
  const accepted = json({ Result: 'true', ResponseMsg: 'Payout Request Submitted Successfully!!' });

  test('"Proceed" with no method chosen sends nothing and keeps the sheet open', async () => {
    const { backend } = await openWallet({ 'request_withdraw.php': accepted });
    openPayoutSheet();
    type('Enter your amount', '600');
    proceed();
    // Lets pending promises settle first. Checking at once would pass even if a request were about
    // to go out.
    await act(async () => {});
    expect(backend.bodiesTo('request_withdraw.php')).toEqual([]);
    expect(screen.getByTestId('payout-sheet')).toBeTruthy();
  });

  // The six detail fields are part of every payout request; those of methods not chosen must be
  // sent as null, and leaving the key out would fail the comparison.
  const nulls = {
    bank_name: null,
    acc_number: null,
    acc_name: null,
    ifsc_code: null,
    upi_id: null,
    paypal_id: null,
  };

  // The row's label and the value sent can differ: choosing "Uip" sends "upi". Each case lists the
  // texts to type and the fields that should replace the nulls.
  test.each([
    ['UPI', 'Uip', [['UPI', 'ravi@upi']], { r_type: 'upi', upi_id: 'ravi@upi' }],
    [
      'bank transfer',
      'bank transfer',
      [
        ['Bank name', 'SBI'],
        ['Account number', '001122'],
        ['Account holder name', 'Ravi Kumar'],
        ['Account IFSC', 'SBIN0001'],
      ],
      {
        r_type: 'bank transfer',
        bank_name: 'SBI',
        acc_number: '001122',
        acc_name: 'Ravi Kumar',
        ifsc_code: 'SBIN0001',
      },
    ],
    [
      'PayPal',
      'paypal',
      [['Paypal', 'ravi@pay.pal']],
      { r_type: 'paypal', paypal_id: 'ravi@pay.pal' },
    ],
  ] as const)('a %s request sends only its own details', async (_name, row, fields, sent) => {
    const { backend } = await openWallet({ 'request_withdraw.php': accepted });
    openPayoutSheet();
    type('Enter your amount', '600');
    // Texts typed for another method first must not travel.
    choose('paypal');
    type('Paypal', 'typed@before');
    choose('Uip');
    type('UPI', 'typed-before');
    // In the PayPal case this returns to a method that already holds text, and the typing below
    // replaces it.
    choose(row);
    for (const [label, text] of fields) type(label, text);
    proceed();
    await waitFor(() => expect(backend.bodiesTo('request_withdraw.php')).toHaveLength(1));
    // Compares the whole body, so a detail left over from another method would show up as a
    // difference.
    expect(backend.bodiesTo('request_withdraw.php')[0]).toEqual({
      owner_id: '12',
      amt: '600',
      ...nulls,
      ...sent,
    });
  });

  // Each digit is turned into its 0-9 counterpart and the decimal point is kept, so "۶۰۰.۵" goes
  // out as "600.5".
  test.each([
    ['Urdu', '۶۰۰.۵', '600.5'],
    ['Bengali', '৯০০', '900'],
  ])('an amount typed in %s digits is sent in 0-9', async (_script, typed, amt) => {
    const { backend } = await openWallet({ 'request_withdraw.php': accepted });
    openPayoutSheet();
    type('Enter your amount', typed);
    choose('Uip');
    type('UPI', 'ravi@upi');
    proceed();
    await waitFor(() => expect(backend.bodiesTo('request_withdraw.php')).toHaveLength(1));
    expect(backend.bodiesTo('request_withdraw.php')[0]).toMatchObject({ amt, upi_id: 'ravi@upi' });
  });

  // The labels are translated but the values sent are not, so the backend gets the same words in
  // every language tested here.
  test.each([
    ['bank transfer', 'bank transfer'],
    ['Uip', 'upi'],
    ['paypal', 'paypal'],
  ] as const)('in Spanish the row %s sends "r_type" %s', async (row, rType) => {
    const { backend } = await openWallet(
      { 'request_withdraw.php': accepted },
      { locale: { languageCode: 'sp', countryCode: 'GE' } },
    );
    openPayoutSheet();
    choose(row);
    proceed();
    await waitFor(() => expect(backend.bodiesTo('request_withdraw.php')).toHaveLength(1));
    expect(backend.bodiesTo('request_withdraw.php')[0]).toMatchObject({ r_type: rType, amt: '' });
  });

  test('an accepted request closes the sheet, toasts and reloads the wallet', async () => {
    // The first history is empty and only the second holds payout 31, so finding that row proves
    // the reload.
    const { backend, toast } = await openWallet({
      'request_withdraw.php': accepted,
      'payout_list.php': [
        history([]),
        history([payoutJson({ payout_id: '31', status: 'pending' })]),
      ],
    });
    openPayoutSheet();
    choose('Uip');
    proceed();
    await screen.findByText(': 31');
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
    expect(toast.messages).toEqual(['Payout Request Submitted Successfully!!']);
    // The reload follows the request and repeats the opening order, the earning before the
    // history.
    expect(endpoints(backend)).toEqual([
      'getearning.php',
      'payout_list.php',
      'request_withdraw.php',
      'getearning.php',
      'payout_list.php',
    ]);
  });

  // The first answers build the page and the second ones are lost. The failed reload adds no toast
  // of its own, which could make the accepted request look refused; the message stands in the
  // history's place.
  test('an accepted request whose reload fails is still told as accepted; the history says it failed', async () => {
    const { toast } = await openWallet({
      'request_withdraw.php': accepted,
      'getearning.php': [wallet, lost],
      'payout_list.php': [history([]), lost],
    });
    openPayoutSheet();
    choose('Uip');
    proceed();
    await screen.findByText(CONNECTION_PROBLEM);
    expect(toast.messages).toEqual(['Payout Request Submitted Successfully!!']);
  });

  // A refusal is an answer, so the sheet closes here, unlike when no answer comes at all. Nothing
  // changed in the wallet, so the request is the last call.
  test('a refused request closes the sheet with the backend message and reloads nothing', async () => {
    const { backend, toast } = await openWallet({
      'request_withdraw.php': json({
        Result: 'false',
        ResponseMsg: 'Minimum withdraw amount is 500!',
      }),
    });
    openPayoutSheet();
    choose('Uip');
    proceed();
    await waitFor(() => expect(screen.queryByTestId('payout-sheet')).toBeNull());
    expect(toast.messages).toEqual(['Minimum withdraw amount is 500!']);
    expect(endpoints(backend)).toEqual([
      'getearning.php',
      'payout_list.php',
      'request_withdraw.php',
    ]);
  });

  test('a request that gets no answer keeps the sheet and its texts for another try', async () => {
    // The empty list means that neither attempt gets an answer.
    const { backend, toast } = await openWallet({ 'request_withdraw.php': [] });
    openPayoutSheet();
    type('Enter your amount', '600');
    choose('Uip');
    type('UPI', 'ravi@upi');
    proceed();
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    expect(sheet().getByLabelText('UPI').props.value).toBe('ravi@upi');
    // The button must be usable again after the failure, or the kept texts could not be sent. The
    // second press below confirms it by a second request.
    expect(sheet().getByRole('button', { name: 'Proceed' })).toBeEnabled();
    proceed();
    await waitFor(() => expect(backend.bodiesTo('request_withdraw.php')).toHaveLength(2));
  });

  test('a second press while the request runs sends nothing more', async () => {
    const { backend } = await openWallet({ 'request_withdraw.php': accepted });
    openPayoutSheet();
    choose('Uip');
    proceed();
    // Pressed again before the first request has been answered, so only a guard set at the first
    // press can stop it.
    proceed();
    await waitFor(() => expect(screen.queryByTestId('payout-sheet')).toBeNull());
    expect(backend.bodiesTo('request_withdraw.php')).toHaveLength(1);
  });

  // The typed texts outlive the sheet. Changing the method only hides the other fields, and
  // closing the sheet clears neither the texts nor the chosen method.
  test('"Cancle" closes without sending; the method and texts are there on the next opening', async () => {
    const { backend } = await openWallet({ 'request_withdraw.php': accepted });
    openPayoutSheet();
    type('Enter your amount', '750');
    choose('bank transfer');
    type('Bank name', 'SBI');
    choose('Uip');
    // The bank field is gone while another method is chosen, yet its text is back as soon as the
    // method is.
    expect(sheet().queryByLabelText('Bank name')).toBeNull();
    choose('bank transfer');
    expect(sheet().getByLabelText('Bank name').props.value).toBe('SBI');
    fireEvent.press(sheet().getByRole('button', { name: 'Cancle' }));
    await waitFor(() => expect(screen.queryByTestId('payout-sheet')).toBeNull());
    openPayoutSheet();
    expect(sheet().getByRole('radio', { name: 'bank transfer' })).toBeChecked();
    expect(sheet().getByLabelText('Enter your amount').props.value).toBe('750');
    expect(sheet().getByLabelText('Bank name').props.value).toBe('SBI');
    expect(backend.bodiesTo('request_withdraw.php')).toEqual([]);
  });

  test('a quick second tap on "Request" opens no second sheet', async () => {
    await openWallet();
    const request = screen.getByRole('button', { name: tr('Request') });
    fireEvent.press(request);
    fireEvent.press(request);
    await act(async () => {});
    // Hidden elements are counted too, since a second sheet could lie over the first and hide it
    // from an ordinary query.
    expect(screen.getAllByTestId('payout-sheet', { includeHiddenElements: true })).toHaveLength(1);
  });
});
