/*
 * Drives password reset and sign-up from the login screen through the running app, and checks the
 * route stack, the requests sent and what is left in storage. Each test begins with
 * `startAtLogin`, which puts the fakes in place before the app starts and returns those the test
 * inspects. The helpers below it then press and type on the topmost screen. After each test the
 * services are unset and real timers return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PENDING_PASSWORD_KEY } from '../Controllers/pendingPassword';
import { setAppExit } from '../platform/appExit';
import { controllerRegistry } from '../platform/controllers';
import { navigationRef } from '../platform/navigator';
import { setPrefsBackend } from '../platform/prefs';
import { setPushService } from '../platform/push';
import { memoryCredentialStore, setCredentialStore } from '../platform/secureStore';
import type { MemoryCredentialStore } from '../platform/credentialStoreCore';
import { setToastService } from '../platform/toast';
import { fakeBackend, json, resetFakeBackend, wire } from '../test/fakeBackend';
import {
  countryCodesAnswer,
  mobileCheckAnswer,
  registrationAnswer,
  sendOtpAnswer,
} from '../test/fixtures_signup';
import { fakeToast } from '../test/fakeToast';
import { startAppAtLogin } from '../test/startAppAtLogin';

// Whole journeys through the real frame and the real screens, from the login screen on.

let secure: MemoryCredentialStore;
// These services are set on modules, not on the rendered tree, so unmounting the app would not
// clear them for the next test.
afterEach(() => {
  controllerRegistry.clear();
  resetFakeBackend();
  setToastService(null);
  setAppExit(null);
  setPushService(null);
  setPrefsBackend(null);
  setCredentialStore(null);
  jest.useRealTimers();
});

/**
 * Fake timers come first, so that timers started by the app run on the fake clock. `answers` is
 * spread after the country codes, which lets a test replace that answer as well.
 */
async function startAtLogin(answers: Parameters<typeof fakeBackend>[0]) {
  jest.useFakeTimers();
  const backend = fakeBackend({ 'country_code.php': countryCodesAnswer(), ...answers });
  const toast = fakeToast();
  setToastService(toast);
  secure = memoryCredentialStore();
  setCredentialStore(secure);
  const prefs = await startAppAtLogin();
  return { backend, toast, prefs };
}

/**
 * Route names from the bottom of the stack to the top, or undefined while there is no navigation
 * state.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
// Screens below the top one stay mounted: act on the top one's elements.
const top = <T,>(elements: T[]) => elements[elements.length - 1];
/**
 * Relies on matches coming in tree order, where the topmost screen's elements are last.
 */
const pressTop = (name: string) => fireEvent.press(top(screen.getAllByRole('button', { name })));
const typeTop = (label: string, text: string) =>
  fireEvent.changeText(top(screen.getAllByLabelText(label)), text);
/**
 * An empty async `act` lets pending promises and the state updates they cause finish, without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
const resetDone = json({ Result: 'true', ResponseMsg: 'Password Changed Successfully!!!!!' });

describe('password reset', () => {
  test('without a code: the new password replaces the form; afterwards only the login screen is left', async () => {
    // With `otp_auth` 'No' the journey skips the code screen, so no answer for `send_otp.php` is
    // needed.
    const { backend, prefs, toast } = await startAtLogin({
      'mobile_check.php': json({ Result: 'false', otp_auth: 'No' }),
      'forget_password.php': resetDone,
    });
    fireEvent.press(screen.getByText('Forgot Password?'));
    await screen.findByText('Forgot Password');
    // Typed with a leading space on purpose; the reset request below must carry '9876543210'
    // without it.
    typeTop('Mobile Number', ' 9876543210');
    pressTop('Continue');
    await screen.findByText('Enter new Password');
    // The new-password screen has taken the place of the number form instead of lying on top of
    // it.
    expect(routes()).toEqual(['/LoginScreen', '/CreateNewPassword']);
    typeTop('Password', 'fresh');
    typeTop('Confirm', 'fresh');
    pressTop('Submit');
    await waitFor(() => expect(routes()).toEqual(['/LoginScreen']));
    expect(backend.textsTo('forget_password.php')).toEqual(
      wire({ mobile: '9876543210', password: 'fresh', ccode: '+91' }),
    );
    expect(toast.messages).toEqual(['Password Changed Successfully!!!!!']);
    expect(prefs.getString('tempForgotpassData')).toBe('');
  });

  test('with a code: back from the new password leads to the form and empties the stored number', async () => {
    const { prefs } = await startAtLogin({
      'mobile_check.php': json({ Result: 'false', otp_auth: 'Yes' }),
      'send_otp.php': sendOtpAnswer({ otp: '424242' }),
    });
    fireEvent.press(screen.getByText('Forgot Password?'));
    await screen.findByText('Forgot Password');
    typeTop('Mobile Number', '9876543210');
    pressTop('Continue');
    await screen.findByText('OTP Verification');
    await settle();
    typeTop('Verification code', '424242');
    pressTop('Verify Account');
    await screen.findByText('Enter new Password');
    // The code screen is gone from the stack while the number form stays, which is why a single
    // Back lands on the form.
    expect(routes()).toEqual(['/LoginScreen', '/ForgotPassword', '/CreateNewPassword']);
    // Compared as raw text, so the order of the keys counts too.
    expect(prefs.getString('tempForgotpassData')).toBe(
      '{"mobileNumber":"9876543210","ccode":"+91"}',
    );
    pressTop('Back');
    await waitFor(() => expect(routes()).toEqual(['/LoginScreen', '/ForgotPassword']));
    expect(prefs.getString('tempForgotpassData')).toBe('');
    // The form was left while it was sending, so this makes sure it is usable again and not stuck
    // behind its loading indicator.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('sign-up', () => {
  test('with a code: the stored form registers and the landing page opens', async () => {
    const { backend, prefs } = await startAtLogin({
      'mobile_check.php': mobileCheckAnswer(),
      'send_otp.php': sendOtpAnswer(),
      'reg_user.php': registrationAnswer(),
    });
    fireEvent.press(screen.getByText('Sign up'));
    await screen.findByText('Getting Started!');
    // The trailing space shows how the number is treated: the code request gets '9000000001',
    // while the registration gets '9000000001 ' as typed.
    typeTop('Mobile Number', '9000000001 ');
    typeTop('Full Name', 'Asha Patel');
    typeTop('Email Address', 'asha@example.com');
    typeTop('Password', 'pw 1');
    pressTop('Sign up');
    await screen.findByText('OTP Verification');
    await settle();
    // Until the code is confirmed, the password waits in the credential store, and the form saved
    // in the preferences must not contain it.
    expect(secure.entries.get(PENDING_PASSWORD_KEY)).toBe('pw 1');
    expect(prefs.getString('tempUserData')).not.toContain('pw 1');
    typeTop('Verification code', '123456');
    pressTop('Verify Account');
    // The landing page is the sole route left, so Back cannot return to the code or login screen.
    await waitFor(() => expect(routes()).toEqual(['/LandingPage']));
    expect(backend.bodiesTo('send_otp.php')).toEqual([{ mobile: '9000000001' }]);
    expect(backend.textsTo('reg_user.php')).toEqual(
      wire({
        name: 'Asha Patel',
        mobile: '9000000001 ',
        ccode: '+91',
        email: 'asha@example.com',
        password: 'pw 1',
        refercode: '',
      }),
    );
    // Once registration succeeds, both the saved form and the waiting password are cleared.
    expect(prefs.getString('tempUserData')).toBe('');
    expect(secure.entries.has(PENDING_PASSWORD_KEY)).toBe(false);
  });

  test('leaving sign-up from the code screen removes the waiting password', async () => {
    const { prefs } = await startAtLogin({
      'mobile_check.php': mobileCheckAnswer(),
      'send_otp.php': sendOtpAnswer(),
    });
    fireEvent.press(screen.getByText('Sign up'));
    await screen.findByText('Getting Started!');
    typeTop('Mobile Number', '9000000001');
    typeTop('Full Name', 'Asha Patel');
    typeTop('Email Address', 'asha@example.com');
    typeTop('Password', 'pw 1');
    pressTop('Sign up');
    await screen.findByText('OTP Verification');
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    pressTop('Back');
    await waitFor(() => expect(routes()).toEqual(['/LoginScreen', '/SingUp']));
    // Going back one step to the form keeps the password, as the sign-up is still under way; the
    // next Back leaves sign-up and removes it.
    expect(secure.entries.has(PENDING_PASSWORD_KEY)).toBe(true);
    pressTop('Back');
    await waitFor(() => expect(routes()).toEqual(['/LoginScreen']));
    // The removal may finish after the route has changed, so pending work is flushed before the
    // store is checked.
    await settle();
    expect(secure.entries.has(PENDING_PASSWORD_KEY)).toBe(false);
    // Leaving removes the password but keeps the rest of the saved form.
    expect(prefs.getString('tempUserData')).toContain('Asha Patel');
  });
});
