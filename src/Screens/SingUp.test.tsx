/*
 * Fills in and submits the sign-up form against a scripted backend and an in-memory credential
 * store, then checks what was sent, stored, shown and navigated to. The central path is the number
 * check, whose answer refuses the number, opens the code screen or leads straight to registration.
 * Failures on that path must keep the inputs and switch the spinner off. openSignUp renders the
 * form with country codes already answered, and fillForm supplies a complete set of values that
 * single tests override.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { PENDING_PASSWORD_KEY } from '../Controllers/pendingPassword';
import { SAVED_PASSWORD_KEY } from '../Controllers/sessionStorage';
import {
  credentialStore,
  memoryCredentialStore,
  setCredentialStore,
} from '../platform/secureStore';
import type { MemoryCredentialStore } from '../platform/credentialStoreCore';
import { fakeBackend, json, lost, resetFakeBackend, wire } from '../test/fakeBackend';
import {
  countryCodesAnswer,
  holdEndpoint,
  mobileCheckAnswer,
  registrationAnswer,
} from '../test/fixtures_signup';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { SingUp } from './SingUp';

let secure: MemoryCredentialStore;
// Kept in a variable as well as installed, so tests can look at the entries directly or wrap the
// store.
beforeEach(() => {
  secure = memoryCredentialStore();
  setCredentialStore(secure);
});
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setCredentialStore(null);
});

/** A protected store whose writes the device refuses (a locked or broken keystore). */
const refusingWrites = (store: MemoryCredentialStore) => ({
  ...store,
  // Only writing fails; the other members come from the wrapped store unchanged.
  setItem: () => Promise.reject(new Error('Could not encrypt the value')),
});

/**
 * The given answers are spread after the default, so a test may also replace the country codes.
 */
async function openSignUp(answers: Parameters<typeof fakeBackend>[0] = {}) {
  const backend = fakeBackend({ 'country_code.php': countryCodesAnswer(), ...answers });
  const rendered = await renderScreen(SingUp, { route: '/SingUp' });
  await screen.findByText('Getting Started!');
  return { backend, ...rendered };
}

/**
 * Maps each form key to its accessibility label. FieldName is derived from it, so a new field also
 * joins the per-field test, and fillForm then needs a value for it.
 */
const FIELDS = {
  mobile: 'Mobile Number',
  name: 'Full Name',
  email: 'Email Address',
  password: 'Password',
} as const;
type FieldName = keyof typeof FIELDS;

/**
 * The defaults are deliberately untidy: blanks around the number and an e-mail address without a
 * full domain. An override of '' leaves just that field empty.
 */
function fillForm(values: Partial<Record<FieldName, string>> = {}) {
  const form = {
    mobile: ' 9000000001 ',
    name: 'Asha Patel',
    email: 'asha@example',
    password: 'pw 1',
    ...values,
  };
  for (const field of Object.keys(FIELDS) as FieldName[]) {
    fireEvent.changeText(screen.getByLabelText(FIELDS[field]), form[field]);
  }
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
/**
 * Reduces each request to the last part of its URL, in sending order, so '.../country_code.php'
 * becomes 'country_code.php'.
 */
const endpoints = (backend: ReturnType<typeof fakeBackend>) =>
  backend.sent.map((request) => request.url.split('/').pop());

describe('SingUp', () => {
  test.each(Object.keys(FIELDS) as FieldName[])(
    'an empty %s field alone is marked; nothing is sent, the push service starts',
    async (field) => {
      const { backend, push } = await openSignUp({ 'mobile_check.php': mobileCheckAnswer() });
      fillForm({ [field]: '' });
      pressSignUp();
      // Lets pending work finish, so that a request sent by mistake would show up in the check
      // below.
      await act(async () => {});
      expect(screen.getAllByTestId('field-invalid-mark')).toHaveLength(1);
      // The number check has an answer ready, yet only the request made on opening was sent.
      expect(endpoints(backend)).toEqual(['country_code.php']);
      expect(push.calls).toEqual(['logLevel 6', 'initialize ', 'requestPermission true']);
      // Typing alone must clear the mark, without another press on the button.
      fireEvent.changeText(screen.getByLabelText(FIELDS[field]), 'x');
      expect(screen.queryByTestId('field-invalid-mark')).toBeNull();
    },
  );

  test('an empty form marks all four fields', async () => {
    await openSignUp();
    pressSignUp();
    expect(screen.getAllByTestId('field-invalid-mark')).toHaveLength(4);
  });

  test('a registered number is refused with the backend text; nothing is kept', async () => {
    const { backend, prefs, toast } = await openSignUp({
      'mobile_check.php': mobileCheckAnswer({
        Result: 'false',
        ResponseMsg: 'Mobile Number Already Used!',
      }),
    });
    fillForm();
    pressSignUp();
    await waitFor(() => expect(toast.messages).toEqual(['Mobile Number Already Used!']));
    // Malformed e-mail and unticked terms do not stop the check.
    expect(backend.textsTo('mobile_check.php')).toEqual(
      wire({ mobile: ' 9000000001 ', ccode: '+91' }),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Undefined, not '': the form was never written, because a refused number stops before that
    // step.
    expect(prefs.getString('tempUserData')).toBeUndefined();
    expect(secure.entries.size).toBe(0);
  });

  // Anything shown here other than 'No' leads to the code screen, including a missing member,
  // since JSON leaves out undefined. The Result 'anything' shows that acceptance does not need the
  // text 'true'.
  test.each(['Yes', 'yes', undefined])(
    'otp_auth %j: the form waits for the code screen, the password outside the preferences',
    async (otpAuth) => {
      const { backend, prefs } = await openSignUp({
        'mobile_check.php': json({ Result: 'anything', otp_auth: otpAuth }),
      });
      fireEvent.press(screen.getByRole('button', { name: 'Code +91' }));
      fireEvent.press(await screen.findByText('+971'));
      fillForm();
      pressSignUp();
      await screen.findByText('route /OtpScreen');
      // The route receives the number without its blanks, while the stored form checked next keeps
      // them.
      expect(
        screen.getByText('params {"mobile":"9000000001","ccode":"+971","isSignUp":true}'),
      ).toBeTruthy();
      // The exact text proves that the password is not among the stored members; it has to be in
      // the credential store instead.
      expect(prefs.getString('tempUserData')).toBe(
        '{"name":"Asha Patel","mobile":" 9000000001 ","ccode":"+971","email":"asha@example","refercode":""}',
      );
      expect(await credentialStore().getItem(PENDING_PASSWORD_KEY)).toBe('pw 1');
      expect(endpoints(backend)).not.toContain('reg_user.php');
    },
  );

  test('otp_auth "No" registers at once and signs the new owner in', async () => {
    const { backend, prefs, push, toast } = await openSignUp({
      'mobile_check.php': mobileCheckAnswer({ otp_auth: 'No' }),
      'reg_user.php': registrationAnswer(),
    });
    fillForm();
    pressSignUp();
    await screen.findByText('route /LandingPage');
    expect(backend.textsTo('reg_user.php')).toEqual(
      wire({
        name: 'Asha Patel',
        mobile: ' 9000000001 ',
        ccode: '+91',
        email: 'asha@example',
        password: 'pw 1',
        refercode: '',
      }),
    );
    // Emptied rather than removed once the registration has succeeded.
    expect(prefs.getString('tempUserData')).toBe('');
    const stored = JSON.parse(prefs.getString('userData') ?? '{}');
    expect(stored).not.toHaveProperty('password');
    expect(stored.id).toBe('31');
    // The single entry holds the password 'new pw', not the typed 'pw 1', and nothing is left
    // under the pending key.
    expect([...secure.entries]).toEqual([[SAVED_PASSWORD_KEY, 'new pw']]);
    expect(push.calls).toContain('tag user_id=31');
    expect(toast.messages).toEqual(['Sign Up Done Successfully!']);
  });

  // The optional fourth column makes the credential store refuse writes. In that row the backend
  // accepts the registration, but the owner is still not signed in because the password cannot be
  // kept.
  test.each([
    [
      'a refusal',
      registrationAnswer({ Result: 'false', ResponseMsg: 'Something Went Wrong!' }),
      'Something Went Wrong!',
    ],
    [
      '"true" without a readable user',
      registrationAnswer({ UserLogin: { id: 31 } }),
      UNREADABLE_ANSWER,
    ],
    ['a phone that cannot keep the password', registrationAnswer(), UNREADABLE_ANSWER, true],
  ])(
    '%s: toast, the form keeps its inputs, nobody is signed in',
    async (_case, answer, message, storeRefuses = false) => {
      // Replaces the store installed before the test, ahead of rendering, so the screen never
      // works with the willing one.
      if (storeRefuses) setCredentialStore(refusingWrites(secure));
      const { prefs, toast } = await openSignUp({
        'mobile_check.php': mobileCheckAnswer({ otp_auth: 'No' }),
        'reg_user.php': answer,
      });
      fillForm();
      pressSignUp();
      await waitFor(() => expect(toast.messages).toEqual([message]));
      expect(screen.getByLabelText('Full Name').props.value).toBe('Asha Patel');
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(prefs.getString('userData')).toBeUndefined();
      expect(screen.queryByText('route /LandingPage')).toBeNull();
      // The form still waits for another try, also from the code screen.
      expect(prefs.getString('tempUserData')).toContain('"name":"Asha Patel"');
    },
  );

  // The second row passes the number check and lists no registration answer, so the failure comes
  // one request later than in the first.
  test.each([
    ['no answer to the number check', { 'mobile_check.php': lost }],
    [
      'no answer to the registration',
      { 'mobile_check.php': mobileCheckAnswer({ otp_auth: 'No' }) },
    ],
  ])('%s: the connection toast, and the spinner goes off', async (_case, answers) => {
    const { toast } = await openSignUp(answers);
    fillForm();
    pressSignUp();
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('presses while the number is being checked send one check only', async () => {
    const { backend } = await openSignUp({ 'mobile_check.php': mobileCheckAnswer() });
    // Keeps the check unanswered, so both presses fall into the time it is running.
    const release = holdEndpoint('mobile_check.php');
    fillForm();
    pressSignUp();
    pressSignUp();
    // The visible spinner confirms that the first press started the check before its answer is
    // released.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('route /OtpScreen');
    expect(backend.bodiesTo('mobile_check.php')).toHaveLength(1);
  });

  test('without country codes the form still opens with "+91"', async () => {
    // The backend is set up directly because openSignUp would add the country codes answer.
    fakeBackend({});
    await renderScreen(SingUp, { route: '/SingUp' });
    await screen.findByText('Getting Started!');
    expect(screen.getByRole('button', { name: 'Code +91' })).toBeTruthy();
  });

  test('the terms box and the eye toggle', async () => {
    await openSignUp();
    const terms = screen.getByRole('checkbox');
    expect(terms).not.toBeChecked();
    fireEvent.press(terms);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The password starts hidden, and one press on the eye button must reveal it.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });
});
