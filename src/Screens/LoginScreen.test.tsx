/*
 * Runs the login form through its two steps, the number check and then the password login, against
 * fakes for the backend, the preferences, the push service and the credential store. Tests press
 * the same Login button for both steps and wait for the password row in between. They then check
 * the requests, the toasts, what was stored and the route. Each test gets its own credential
 * store, and the other fakes are reset afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userLoginJson } from '../test/fixtures';
import {
  credentialStore,
  memoryCredentialStore,
  setCredentialStore,
} from '../platform/secureStore';
import { fakeBackend, json, lost, resetFakeBackend, wire } from '../test/fakeBackend';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { AppTranslations } from '../AppConstData/string_file';
import { LoginScreen } from './LoginScreen';

const codes = json({
  Result: 'true',
  CountryCode: [
    { id: '1', ccode: '+91', status: '1' },
    { id: '2', ccode: '+971', status: '1' },
  ],
});
/**
 * On `mobile_check.php` "false" means the number is taken, hence registered, and "true" means it
 * is unknown. On `login_user.php` "true" is success, so the two endpoints must not be read alike.
 */
const registered = json({ Result: 'false', otp_auth: 'Yes' });
const unregistered = json({ Result: 'true', otp_auth: 'Yes' });

// A new in-memory store for each test keeps a password saved by one login from showing up in the
// next.
beforeEach(() => setCredentialStore(memoryCredentialStore()));
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setCredentialStore(null);
});

/**
 * The flag is stored as true, so that finding false after opening proves a write by the screen
 * rather than a leftover value.
 */
async function openLogin(answers: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend({ 'country_code.php': codes, ...answers });
  const rendered = await renderScreen(LoginScreen, {
    route: '/LoginScreen',
    stored: { IsOnBoaring: true },
  });
  await screen.findByText('Welcome Back!');
  return { backend, ...rendered };
}

const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('LoginScreen', () => {
  test('opening writes "IsOnBoaring" false', async () => {
    const { prefs } = await openLogin({});
    expect(prefs.getBool('IsOnBoaring')).toBe(false);
  });

  test('an empty number marks the field and sends nothing; typing clears the mark', async () => {
    const { backend, push } = await openLogin({});
    pressLogin();
    expect(screen.getByTestId('field-invalid-mark')).toBeTruthy();
    // The code list is the one request that opening the screen makes, so nothing was added by the
    // press. The empty push list shows that the handler stops before starting that service too.
    expect(backend.sent.map((r) => r.url.split('/').pop())).toEqual(['country_code.php']);
    expect(push.calls).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9');
    expect(screen.queryByTestId('field-invalid-mark')).toBeNull();
  });

  test('an unregistered number is told so and hides the password row', async () => {
    // The list is used up one answer per check: the first press finds the number registered and
    // brings up the password row, the second finds it unknown and takes the row away again.
    const { toast } = await openLogin({ 'mobile_check.php': [registered, unregistered] });
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9000000001');
    pressLogin();
    await screen.findByLabelText('Password');
    pressLogin();
    await waitFor(() => expect(toast.messages).toContain('Number is not register'));
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  test('a registered number without a password only shows the password row; the push service starts', async () => {
    const { backend, push } = await openLogin({ 'mobile_check.php': registered });
    // The leading and inner blanks are expected unchanged in the request: the number is sent as
    // typed.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), ' 98765 43210');
    pressLogin();
    await screen.findByLabelText('Password');
    expect(backend.textsTo('mobile_check.php')).toEqual(
      wire({ mobile: ' 98765 43210', ccode: '+91' }),
    );
    expect(backend.bodiesTo('login_user.php')).toEqual([]);
    // The whole list is compared, so the order of the calls and the absence of a user tag before
    // login are checked along with the start itself.
    expect(push.calls).toEqual(['logLevel 6', 'initialize ', 'requestPermission true']);
  });

  test('a successful login stores the user without its password, tags the push service and opens the landing page', async () => {
    const { backend, prefs, push, toast } = await openLogin({
      'mobile_check.php': registered,
      'login_user.php': json({
        Result: 'true',
        ResponseMsg: 'Login successfully!',
        UserLogin: userLoginJson({ password: 'pw 1' }),
      }),
    });
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
    pressLogin();
    fireEvent.changeText(await screen.findByLabelText('Password'), 'pw 1');
    pressLogin();
    await screen.findByText('route /LandingPage');
    expect(backend.textsTo('login_user.php')).toEqual(
      wire({ mobile: '9876543210', ccode: '+91', password: 'pw 1' }),
    );
    // With nothing stored, the fallback `{}` would also have no `password` and the next check
    // would pass. The `id` check is what proves that a user was written.
    const stored = JSON.parse(prefs.getString('userData') ?? '{}');
    expect(stored).not.toHaveProperty('password');
    expect(stored.id).toBe('12');
    // The password is kept in the credential store instead of the preferences.
    expect(await credentialStore().getItem('savedPassword')).toBe('pw 1');
    expect(push.calls).toContain('tag user_id=12');
    expect(toast.messages).toContain('Login successfully!');
  });

  // The rows differ in where the login breaks: at the backend, while reading the user, or while
  // saving the password. The optional fourth value makes the credential store refuse; rows without
  // it get the default false.
  test.each([
    [
      'a refusal',
      json({ Result: 'false', ResponseMsg: 'Invalid Mobile Number Or Password!!!' }),
      'Invalid Mobile Number Or Password!!!',
    ],
    [
      '"true" without a readable user',
      json({ Result: 'true', ResponseMsg: 'Login successfully!', UserLogin: { id: 12 } }),
      UNREADABLE_ANSWER,
    ],
    [
      'a phone that cannot keep the password',
      json({ Result: 'true', ResponseMsg: 'Login successfully!', UserLogin: userLoginJson() }),
      UNREADABLE_ANSWER,
      true,
    ],
  ])(
    '%s: toast, nothing stored, no navigation',
    async (_case, answer, message, storeRefuses = false) => {
      if (storeRefuses) {
        // Only saving fails here. The spread keeps the other operations of the memory store
        // working, so the toast can be put down to the rejected `setItem`.
        setCredentialStore({
          ...memoryCredentialStore(),
          setItem: () => Promise.reject(new Error('Could not encrypt the value')),
        });
      }
      const { prefs, toast } = await openLogin({
        'mobile_check.php': registered,
        'login_user.php': answer,
      });
      fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
      pressLogin();
      fireEvent.changeText(await screen.findByLabelText('Password'), 'x');
      pressLogin();
      await waitFor(() => expect(toast.messages).toContain(message));
      // The backend did say "Login successfully!" in two of the rows. The text must be held back
      // until the user has been read and the password saved.
      expect(toast.messages).not.toContain('Login successfully!');
      expect(prefs.getString('userData')).toBeUndefined();
      // The password row stays, so the user can try again from where the login failed.
      expect(screen.getByLabelText('Password')).toBeTruthy();
    },
  );

  test('a changed code is used by the next check', async () => {
    const { backend } = await openLogin({ 'mobile_check.php': unregistered });
    // The button's name carries the current code, so finding "Code +91" also confirms the starting
    // selection before it is changed to +971.
    fireEvent.press(screen.getByRole('button', { name: 'Code +91' }));
    fireEvent.press(await screen.findByText('+971'));
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '5512');
    pressLogin();
    await waitFor(() =>
      expect(backend.textsTo('mobile_check.php')).toEqual(wire({ mobile: '5512', ccode: '+971' })),
    );
  });

  test('in Hindi the failure texts the app adds are shown in Hindi', async () => {
    // The check fails once and then succeeds, so two presses reach the password row and a third
    // reaches the empty user. The test renders directly because `openLogin` waits for the English
    // title.
    fakeBackend({
      'country_code.php': codes,
      'mobile_check.php': [lost, registered],
      'login_user.php': json({ Result: 'true', ResponseMsg: 'Login successfully!', UserLogin: {} }),
    });
    const { toast } = await renderScreen(LoginScreen, {
      route: '/LoginScreen',
      locale: { languageCode: 'hi', countryCode: 'IN' },
    });
    // Expected texts are looked up in the app's own table under their English keys, so rewording a
    // translation does not break the test.
    const hindi = AppTranslations.keys().hi_IN;
    await screen.findByText(hindi['Welcome Back!']);
    const login = () => fireEvent.press(screen.getByRole('button', { name: hindi.Login }));
    fireEvent.changeText(screen.getByLabelText(hindi['Mobile Number']), '9876543210');
    login();
    await waitFor(() => expect(toast.messages).toEqual([hindi[CONNECTION_PROBLEM]]));
    login();
    fireEvent.changeText(await screen.findByLabelText(hindi.Password), 'x');
    login();
    await waitFor(() => expect(toast.messages).toContain(hindi[UNREADABLE_ANSWER]));
  });

  test('without country codes the picker offers "+91" alone; a lost connection ends the spinner', async () => {
    // With no answers prepared, the code list and the later number check both fail. The form still
    // has to open, and the spinner has to end after each failure.
    fakeBackend({});
    const { toast } = await renderScreen(LoginScreen, { route: '/LoginScreen' });
    await screen.findByText('Welcome Back!');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '98');
    pressLogin();
    await waitFor(() => expect(toast.messages).toContain(CONNECTION_PROBLEM));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Code +91' }));
    await act(async () => {});
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(1);
  });
});
