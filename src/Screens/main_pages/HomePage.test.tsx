/*
 * Checks the home screen in two layers: the plain rules that turn a verification state or a lorry
 * into an action, an icon or an edit record, and the rendered page against a fake backend. Page
 * tests set the backend answers first, then render with a stored user, wait for text that appears
 * only after loading, and finally check the requests, toasts, preferences or route. Refresh tests
 * also put a password into the credential store, because without one no sign-in request goes out.
 * The backend, credential store and timers are shared by the whole process, so they are reset
 * after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  CONNECTION_PROBLEM,
  LOAD_FAILED_TEXT,
  TRY_AGAIN,
  UNREADABLE_ANSWER,
} from '../../AppConstData/appTexts';
import { HomePageController, verifyIconFor } from '../../Controllers/HomePageController';
import { logOut } from '../../Controllers/logOut';
import { SAVED_PASSWORD_KEY } from '../../Controllers/sessionStorage';
import { Mylorrylist } from '../../models/HomeModel';
import {
  credentialStore,
  memoryCredentialStore,
  setCredentialStore,
} from '../../platform/secureStore';
import { fakeBackend, json, lost, resetFakeBackend } from '../../test/fakeBackend';
import { homeAnswerJson, lorryJson, userLoginJson } from '../../test/fixtures';
import {
  releaseAfterSecondSignIn,
  secondOwnerStored,
  storedSignIn,
  userAnswerJson,
} from '../../test/fixtures_identity-profile';
import { holdEndpoint } from '../../test/fixtures_marketplace';
import { controllerRegistry } from '../../platform/controllers';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { HomePage, REFRESH_WAIT_MS } from './HomePage';
import { editLorryRecord, quickActionResult } from './homeActions';

/**
 * Builds the preferences of a signed-in owner: the user as JSON text under userData, with the
 * password taken out. Overrides change single members, so is_verify '1' gives an owner whose check
 * is still running.
 */
const storedUser = (overrides: Record<string, unknown> = {}) => {
  const { password: _password, ...user } = userLoginJson(overrides);
  return { userData: JSON.stringify(user) };
};

// An empty in-memory store for each test means that no password is saved unless the test saves one
// itself.
beforeEach(() => setCredentialStore(memoryCredentialStore()));
// Real timers are restored here too, because a test that fails halfway through pullToRefresh would
// otherwise leave fake ones to the next test.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setCredentialStore(null);
  jest.useRealTimers();
});

describe('home rules', () => {
  // Only '2' lets the index choose the target. With '1' the index has no effect and the same toast
  // comes back, and any other value, a missing one included, leads to verification.
  test.each([
    ['2', 0, { kind: 'route', name: '/FindLorry' }],
    ['2', 1, { kind: 'route', name: '/NearLoad' }],
    ['2', 2, { kind: 'route', name: '/AttachLorry' }],
    ['2', 3, { kind: 'subdrivers' }],
    ['1', 0, { kind: 'toast', message: 'verification Under Process' }],
    ['1', 3, { kind: 'toast', message: 'verification Under Process' }],
    ['0', 0, { kind: 'verify' }],
    ['3', 2, { kind: 'verify' }],
    [undefined, 1, { kind: 'verify' }],
  ])('is_verify %j, action %i', (isVerify, index, expected) => {
    expect(quickActionResult(isVerify, index)).toEqual(expected);
  });

  // The '5' and undefined rows hold the fallback: a state outside the known ones shows the alert
  // icon rather than none.
  test.each([
    ['0', 'alert-circle'],
    ['1', 'ic_document_process'],
    ['2', 'badge-check'],
    ['5', 'alert-circle'],
    [undefined, 'alert-circle'],
  ])('is_verify %j shows the %s icon', (isVerify, icon) => {
    expect(verifyIconFor(isVerify)).toBe(icon);
  });

  // The comparison is on the text, not on parsed objects, so a changed member order fails as well
  // as a changed value. The tonnage and record_id stay strings while isedite is a real boolean.
  test('the edit record is exact JSON in its member order', () => {
    const lorry = Mylorrylist.fromJson(lorryJson());
    expect(editLorryRecord(lorry)).toBe(
      '{"lorryNo":"GJ05AB1234","numberOfTones":"12","vehicle":"Open Body","description":"Good condition","isedite":true,"statelist":["Gujarat","Maharashtra"],"record_id":"5"}',
    );
  });

  // JSON.stringify leaves out members that are undefined, so the record has to turn a missing
  // lorry number into null for the member to stay in its place.
  test('an absent number or description keeps its place as null', () => {
    const lorry = Mylorrylist.fromJson(lorryJson({ lorry_no: undefined, description: null }));
    expect(editLorryRecord(lorry)).toBe(
      '{"lorryNo":null,"numberOfTones":"12","vehicle":"Open Body","description":null,"isedite":true,"statelist":["Gujarat","Maharashtra"],"record_id":"5"}',
    );
  });
});

describe('HomePage', () => {
  // The name appears only after the loading spinner has gone, so waiting for it means that the
  // home answer has been handled and the session values below can be read.
  test('shows the owner, top message and sections; writes the session values', async () => {
    const backend = fakeBackend({ 'home_page.php': json(homeAnswerJson()) });
    const { prefs } = await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Ravi Kumar');
    expect(screen.getByText('Hello..')).toBeTruthy();
    expect(screen.getByText('Verified lorry owners get loads faster')).toBeTruthy();
    expect(screen.getByText("My Lorry's")).toBeTruthy();
    expect(screen.getByText('Operating Routes')).toBeTruthy();
    expect(screen.getByText('RC Verified')).toBeTruthy();
    expect(screen.getByTestId('verify-badge-check')).toBeTruthy();
    expect(backend.bodiesTo('home_page.php')).toEqual([{ owner_id: '12' }]);
    expect([
      prefs.getString('uid'),
      prefs.getString('currencyIcon'),
      prefs.getString('wallet'),
    ]).toEqual(['12', '₹', '₹']);
    expect(prefs.getString('gkey')).toBe('maps-key');
    // The flag is false for a signed-in owner; the last test in this group expects true when
    // nobody is signed in.
    expect(prefs.getBool('isLogin')).toBe(false);
  });

  test('no lorries hides "My Lorry\'s"; a missing maps key and currency store ""', async () => {
    // Members set to undefined vanish when the answer is turned into JSON, so this backend sends
    // no g_key and no currency at all.
    fakeBackend({
      'home_page.php': json(
        homeAnswerJson({ mylorrylist: [], g_key: undefined, currency: undefined }),
      ),
    });
    const { prefs } = await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Operating Routes');
    expect(screen.queryByText("My Lorry's")).toBeNull();
    expect(prefs.getString('gkey')).toBe('');
    expect(prefs.getString('currencyIcon')).toBe('');
  });

  // The last column does two jobs: 0 means that no carousel may be there, and a higher number is
  // how many placeholders the carousel must hold.
  test.each([
    ['no banners: no carousel and no sweep box waiting for ever', [], 0],
    ['a banner without a picture keeps its sweep box', [{ id: '1', img: '' }], 1],
  ])('%s', async (_case, banners, sweepBoxes) => {
    fakeBackend({ 'home_page.php': json(homeAnswerJson({ Banner: banners })) });
    await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Operating Routes');
    const carousel = screen.queryByTestId('banner-carousel');
    expect(carousel !== null).toBe(sweepBoxes > 0);
    if (carousel === null) return;
    // The test renderer performs no layout, so the carousel is given its size by hand before its
    // contents are counted.
    fireEvent(carousel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } },
    });
    expect(within(carousel).getAllByTestId('loading-placeholder')).toHaveLength(sweepBoxes);
  });

  // The two booleans say whether the lorry section and a state tile are expected. The heading
  // itself must be there in all three rows, even with nothing under it.
  test.each([
    ['no lorries', { mylorrylist: [] }, false, true],
    ['no states', { Statelist: [] }, true, false],
    ['neither', { mylorrylist: [], Statelist: [] }, false, false],
  ])('with %s "Operating Routes" stays', async (_case, homeData, lorriesShown, statesShown) => {
    fakeBackend({ 'home_page.php': json(homeAnswerJson(homeData)) });
    await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Operating Routes');
    expect(screen.queryByText("My Lorry's") !== null).toBe(lorriesShown);
    expect(screen.queryByText('Gujarat') !== null).toBe(statesShown);
  });

  // Only '2' asks for the document again; the unknown '7' reads as verified just like '0' and '1'.
  // The check for the other label makes sure that a card never shows both.
  test.each([
    ['2', 'Document Reupload'],
    ['1', 'RC Verified'],
    ['0', 'RC Verified'],
    ['7', 'RC Verified'],
  ])('a lorry with rc_verify %j reads %s', async (rcVerify, shown) => {
    fakeBackend({
      'home_page.php': json(homeAnswerJson({ mylorrylist: [lorryJson({ rc_verify: rcVerify })] })),
    });
    await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText("My Lorry's");
    expect(screen.getByText(shown)).toBeTruthy();
    const other = shown === 'RC Verified' ? 'Document Reupload' : 'RC Verified';
    expect(screen.queryByText(other)).toBeNull();
  });

  // The first row registers no answer for the endpoint, which the page experiences as a lost
  // connection. The second row does get an answer, but an unusable one, and so expects the other
  // message.
  test.each([
    ['lost', {}, CONNECTION_PROBLEM],
    ['answered 500', { 'home_page.php': { status: 500, bodyText: '' } }, UNREADABLE_ANSWER],
  ])(
    'a home request %s ends the spinner in the retry state, says why; "Try again" loads',
    async (_case, answers, told) => {
      const backend = fakeBackend(answers);
      const { toast } = await renderScreen(HomePage, { stored: storedUser() });
      await screen.findByText(LOAD_FAILED_TEXT);
      expect(toast.messages).toEqual([told]);
      expect(screen.getByText('Ravi Kumar')).toBeTruthy();
      // A second fake backend takes over from here, so the retry gets a good answer without
      // rendering the page again.
      fakeBackend({ 'home_page.php': json(homeAnswerJson()) });
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
      await screen.findByText('Operating Routes');
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      // The retry went to the second backend, which leaves just the first failed request in this
      // one's record.
      expect(backend.sent).toHaveLength(1);
    },
  );

  // The route text is awaited before the preference is read, because the record is written in an
  // asynchronous handler just before the navigation.
  test('the edit mark stores the record and opens attach lorry', async () => {
    fakeBackend({ 'home_page.php': json(homeAnswerJson()) });
    const { prefs } = await renderScreen(HomePage, { stored: storedUser() });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit GJ05AB1234' }));
    await screen.findByText('route /AttachLorry');
    expect(JSON.parse(prefs.getString('EditLorryData') ?? '')).toMatchObject({
      isedite: true,
      record_id: '5',
    });
  });

  // Both buttons show only an icon, so their accessibility labels are all a screen reader has.
  // Pressing the edit mark afterwards shows that the translated label changes nothing about its
  // action.
  test('in Arabic a screen reader hears the bell and the edit mark in Arabic', async () => {
    fakeBackend({ 'home_page.php': json(homeAnswerJson()) });
    await renderScreen(HomePage, {
      stored: storedUser(),
      locale: { languageCode: 'ur', countryCode: 'ar' },
    });
    const edit = await screen.findByRole('button', { name: 'تعديل GJ05AB1234' });
    expect(screen.getByRole('button', { name: 'الإشعارات' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    fireEvent.press(edit);
    await screen.findByText('route /AttachLorry');
  });

  // The outcome 'toast' is a marker and not a route: that row expects a message, the others the
  // name of the route that opens.
  test.each([
    ['1', 'toast'],
    ['0', '/VerifyIdentity'],
    ['2', '/FindLorry'],
  ])('"Find Loads" for is_verify %s: %s', async (isVerify, outcome) => {
    fakeBackend({ 'home_page.php': json(homeAnswerJson()) });
    const { toast } = await renderScreen(HomePage, { stored: storedUser({ is_verify: isVerify }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Find Loads' }));
    if (outcome === 'toast') expect(toast.messages).toEqual(['verification Under Process']);
    else await screen.findByText(`route ${outcome}`);
  });

  // Runs one refresh without the real wait. Fake timers must be in place before onRefresh, or the
  // page would start its timeout on the real clock. The first act lets the effect start that
  // timeout, the second moves the clock by the full wait so that it fires, and real timers come
  // back for the waitFor calls that follow.
  async function pullToRefresh(): Promise<void> {
    jest.useFakeTimers();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_WAIT_MS);
    });
    jest.useRealTimers();
  }

  // The sign-in endpoint is set to refuse, so a sign-in sent by mistake would show up both in its
  // request list and as a toast. The two home requests are the first load and the refresh.
  test('without a saved password a refresh reloads the home data and signs in with nothing', async () => {
    const backend = fakeBackend({
      'home_page.php': json(homeAnswerJson()),
      'login_user.php': json({
        Result: 'false',
        ResponseMsg: 'Invalid Mobile Number Or Password!!!',
      }),
    });
    const { toast } = await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Ravi Kumar');
    await pullToRefresh();
    await waitFor(() => expect(backend.bodiesTo('home_page.php')).toHaveLength(2));
    expect(backend.bodiesTo('login_user.php')).toHaveLength(0);
    expect(toast.messages).toEqual([]);
  });

  const signedIn = json(userAnswerJson('Login successfully!'));
  // Answers given as a list are used in turn: the first load gets the good home answer and the
  // refresh gets the failing one. Rows that break only the sign-in leave the home answer at its
  // default.
  test.each([
    ['the sign-in lost', { 'login_user.php': lost }, CONNECTION_PROBLEM],
    ['the sign-in answered 500', { 'login_user.php': { status: 500 } }, UNREADABLE_ANSWER],
    [
      'the sign-in "true" without a user',
      { 'login_user.php': json({ Result: 'true', ResponseMsg: 'Login successfully!' }) },
      UNREADABLE_ANSWER,
    ],
    [
      'the home request lost',
      { 'login_user.php': signedIn, 'home_page.php': [json(homeAnswerJson()), lost] },
      CONNECTION_PROBLEM,
    ],
    [
      'the home request answered 500',
      { 'login_user.php': signedIn, 'home_page.php': [json(homeAnswerJson()), { status: 500 }] },
      UNREADABLE_ANSWER,
    ],
    [
      'the home request answered with an HTML page',
      {
        'login_user.php': signedIn,
        'home_page.php': [
          json(homeAnswerJson()),
          { contentType: 'text/html', bodyText: '<p>x</p>' },
        ],
      },
      UNREADABLE_ANSWER,
    ],
  ])('%s on pull-to-refresh is told and the page stays', async (_case, answers, told) => {
    // The row is spread last so that its own home_page.php entry replaces the default one.
    fakeBackend({ 'home_page.php': json(homeAnswerJson()), ...answers });
    await credentialStore().setItem(SAVED_PASSWORD_KEY, 'secret');
    const { toast } = await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Ravi Kumar');
    await pullToRefresh();
    await waitFor(() => expect(toast.messages).toEqual([told]));
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  });

  // Covers a sign-in answer that arrives too late. The order matters: the request has to be in
  // flight before the log-out, and the answer is released only after a second owner has signed in.
  // That owner's stored data must survive.
  test('a refresh answered after log-out leaves the owner who signed in meanwhile signed in', async () => {
    const backend = fakeBackend({
      'home_page.php': json(homeAnswerJson()),
      'login_user.php': json(userAnswerJson('Login successfully!', { is_verify: '1' })),
    });
    const held = holdEndpoint('login_user.php');
    await credentialStore().setItem(SAVED_PASSWORD_KEY, 'secret');
    const { toast, prefs } = await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Ravi Kumar');
    await pullToRefresh();
    // Without this wait the log-out could come before the request is sent, and nothing late would
    // be left to test.
    await waitFor(() => expect(held.held).toBe(1));
    act(() => logOut(controllerRegistry.find(HomePageController)!));
    await screen.findByText('route /LoginScreen');
    await releaseAfterSecondSignIn(prefs, held.release);
    expect(await storedSignIn(prefs)).toEqual(secondOwnerStored);
    // One home request, the first load, shows that the late sign-in answer did not carry the
    // refresh on.
    expect(backend.bodiesTo('home_page.php')).toHaveLength(1);
    expect(toast.messages).toEqual([]);
  });

  // The sign-in comes first in a refresh and the home request depends on it, so a refusal leaves
  // the count at the one request of the first load.
  test('a refused refresh toasts and sends no home request', async () => {
    const backend = fakeBackend({
      'home_page.php': json(homeAnswerJson()),
      'login_user.php': json({
        Result: 'false',
        ResponseMsg: 'Invalid Mobile Number Or Password!!!',
      }),
    });
    await credentialStore().setItem(SAVED_PASSWORD_KEY, 'secret');
    const { toast } = await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Ravi Kumar');
    await pullToRefresh();
    await waitFor(() => expect(toast.messages).toEqual(['Invalid Mobile Number Or Password!!!']));
    expect(backend.bodiesTo('home_page.php')).toHaveLength(1);
  });

  // A message that is not text must not reach the toast as it is; the general unreadable-answer
  // text takes its place.
  test.each([
    ['an object', { text: 'no' }],
    ['a number', 401],
    ['null', null],
  ])('a refused refresh whose message is %s says that it went wrong', async (_case, message) => {
    fakeBackend({
      'home_page.php': json(homeAnswerJson()),
      'login_user.php': json({ Result: 'false', ResponseMsg: message }),
    });
    await credentialStore().setItem(SAVED_PASSWORD_KEY, 'secret');
    const { toast } = await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Ravi Kumar');
    await pullToRefresh();
    // The empty act lets pending promise work finish, so the exact comparison below would also
    // catch a second toast.
    await act(async () => {});
    expect(toast.messages).toEqual([UNREADABLE_ANSWER]);
  });

  test('a refresh whose saved password cannot be read ends with a toast, not a stray failure', async () => {
    fakeBackend({ 'home_page.php': json(homeAnswerJson()) });
    const { toast } = await renderScreen(HomePage, { stored: storedUser() });
    await screen.findByText('Ravi Kumar');
    // The store is swapped only after the page has loaded, so the failing read belongs to the
    // refresh alone.
    setCredentialStore({
      ...memoryCredentialStore(),
      getItem: () => Promise.reject(new Error('keystore locked')),
    });
    await pullToRefresh();
    await waitFor(() => expect(toast.messages).toEqual([UNREADABLE_ANSWER]));
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  });

  // Broken JSON is treated like no user at all. The login flag ends up true, the value for nobody
  // being signed in.
  test('stored user data that does not parse means nobody: back to login', async () => {
    fakeBackend({});
    const { prefs } = await renderScreen(HomePage, { stored: { userData: '{not json' } });
    await screen.findByText('route /LoginScreen');
    expect(prefs.getBool('isLogin')).toBe(true);
  });
});
