/*
 * Drives the code screen through typed text, button presses and a faked clock, with a scripted
 * backend and an in-memory credential store. openOtp prepares the preferences and the waiting
 * password, renders the screen and returns the fakes, on which the tests then check request
 * bodies, toasts, stored values and the route. The credential store is shared through a variable
 * that is replaced before each test, so openOtp can fill it before the screen appears. Empty async
 * act calls let pending promises finish before a check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CreateNewPasswordController } from '../Controllers/CreateNewPasswordController';
import { CONNECTION_PROBLEM } from '../AppConstData/appTexts';
import { PENDING_PASSWORD_KEY } from '../Controllers/pendingPassword';
import { controllerRegistry } from '../platform/controllers';
import { memoryCredentialStore, setCredentialStore } from '../platform/secureStore';
import type { MemoryCredentialStore } from '../platform/credentialStoreCore';
import { fakeBackend, lost, resetFakeBackend, wire } from '../test/fakeBackend';
import {
  holdEndpoint,
  registrationAnswer,
  resetNumber,
  sendOtpAnswer,
  signUpForm,
} from '../test/fixtures_signup';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import type { OtpScreenArgs } from '../AppConstData/routeParams';
import { OtpScreen } from './OtpScreen';

let secure: MemoryCredentialStore;
// The clock has to be faked before the screen mounts, because mounting starts the countdown
// interval. A fresh store keeps one test's password from reaching the next.
beforeEach(() => {
  jest.useFakeTimers();
  secure = memoryCredentialStore();
  setCredentialStore(secure);
});
// The backend, the credential store and the timers are replaced outside the rendered tree, so
// unmounting alone would not bring them back.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setCredentialStore(null);
  jest.useRealTimers();
});

/**
 * isSignUp decides what a correct code leads to: registration for the first set, the new-password
 * route for the second.
 */
const signUpArgs: OtpScreenArgs = { mobile: '9000000001', ccode: '+91', isSignUp: true };
const resetArgs: OtpScreenArgs = { mobile: '9876543210', ccode: '+91', isSignUp: false };

/**
 * Opens the screen with scripted answers per endpoint. Entries in stored are spread over the
 * default sign-up form, so a test can replace tempUserData or add further keys. The title is
 * awaited before the fakes are returned.
 */
async function openOtp(
  answers: Parameters<typeof fakeBackend>[0],
  {
    args = signUpArgs,
    stored = {},
    password = 'pw 1' as string | null,
  }: { args?: OtpScreenArgs; stored?: Record<string, string>; password?: string | null } = {},
) {
  // Null means that no password is waiting. Undefined could not say so, because the parameter
  // default would turn it back into 'pw 1'.
  if (password !== null) secure.entries.set(PENDING_PASSWORD_KEY, password);
  // The backend must be in place before rendering, since the screen requests its first code on
  // mounting.
  const backend = fakeBackend(answers);
  const rendered = await renderScreen(OtpScreen, {
    route: '/OtpScreen',
    params: args,
    stored: { tempUserData: JSON.stringify(signUpForm()), ...stored },
  });
  await screen.findByText('OTP Verification');
  return { backend, ...rendered };
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);
const pressVerify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify Account' }));
const pressResend = () => fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
/**
 * Runs the countdown by whole ticks, one for each 1000 ms. The act wrapper lets the state set by
 * those ticks render before the next check.
 */
const wait = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('OtpScreen', () => {
  test('sends the code to the number alone and shows the number after the text', async () => {
    const { backend } = await openOtp({ 'send_otp.php': sendOtpAnswer() });
    // The country code is left out of the request, although the screen shows '+91' and
    // '9000000001' joined together.
    expect(backend.bodiesTo('send_otp.php')).toEqual([{ mobile: '9000000001' }]);
    expect(screen.getByText('+919000000001')).toBeTruthy();
  });

  test('the countdown: resend works only at 0 and starts the wait again', async () => {
    const { backend } = await openOtp({ 'send_otp.php': sendOtpAnswer() });
    expect(screen.getByText('30 Second Wait')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('29 Second Wait')).toBeTruthy();
    // Pressed with 29 seconds left, where it must do nothing; the request count checked below is
    // still 1.
    pressResend();
    // Together with the first second this makes 29 ticks, and 30 - 29 leaves 1.
    await wait(28);
    expect(screen.getByText('1 Second Wait')).toBeTruthy();
    expect(backend.bodiesTo('send_otp.php')).toHaveLength(1);
    // The 30th tick brings the count to 0, which removes the text and makes the button work.
    await wait(1);
    expect(screen.queryByText(/Second Wait/)).toBeNull();
    pressResend();
    await act(async () => {});
    expect(screen.getByText('30 Second Wait')).toBeTruthy();
    expect(backend.bodiesTo('send_otp.php')).toHaveLength(2);
  });

  test('two taps on "Resend code" within one frame send one code', async () => {
    const { backend } = await openOtp({ 'send_otp.php': sendOtpAnswer() });
    await wait(30);
    const resendButton = screen.getByRole('button', { name: 'Resend code' });
    // One act around both presses keeps the screen from rendering between them, so the second
    // still meets a button that looks enabled. The counter ref, set back to 30 by the first press,
    // is what stops it.
    act(() => {
      fireEvent.press(resendButton);
      fireEvent.press(resendButton);
    });
    await act(async () => {});
    // One send from mounting plus one from the two taps.
    expect(backend.bodiesTo('send_otp.php')).toHaveLength(2);
  });

  test('leaving the screen stops the countdown', async () => {
    // The spies have to be installed before opening, or the interval started on mounting would not
    // be recorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    try {
      const { unmount } = await openOtp({ 'send_otp.php': sendOtpAnswer() });
      // The latest interval started while opening is taken as the countdown, and its handle must
      // be the one passed to clearInterval.
      const countdown = started.mock.results.at(-1)?.value;
      expect(countdown).toBeDefined();
      const running = jest.getTimerCount();
      unmount();
      expect(stopped).toHaveBeenCalledWith(countdown);
      // Compared with the count before unmounting rather than with 0, so other pending timers do
      // not disturb the check.
      expect(jest.getTimerCount()).toBeLessThan(running);
    } finally {
      started.mockRestore();
      stopped.mockRestore();
    }
  });

  // Each row ends with a received code that is empty or differs from the complete entry. '12345'
  // has five digits, so it never becomes a complete entry at all.
  test.each([
    ['no code was received yet', [], '123456'],
    ['the send was refused', [sendOtpAnswer({ Result: 'false' })], '123456'],
    ['the code is wrong', [sendOtpAnswer()], '654321'],
    ['the entry is not complete', [sendOtpAnswer()], '12345'],
    ['the answer carried no code', [sendOtpAnswer({ otp: null })], '123456'],
  ])('%s: "Otp Not valid", nothing is sent', async (_case, sends, typed) => {
    const { backend, toast } = await openOtp({ 'send_otp.php': sends, 'reg_user.php': [] });
    typeCode(typed);
    pressVerify();
    await act(async () => {});
    expect(toast.messages).toContain('Otp Not valid');
    // An empty list shows that the comparison happens on the device and a mismatch never reaches
    // the registration.
    expect(backend.bodiesTo('reg_user.php')).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The last column is what must remain: at most six digits, written as ASCII. '12 34 567' holds
  // seven digits, so the 7 is dropped.
  test.each([
    ['blanks, and what does not fit', '12 34 567', '123456'],
    ['letters and signs', 'a1b2-3c4.5x6', '123456'],
    ['letters only', 'abcdef', ''],
    ['Arabic-Indic digits', '١٢٣٤٥٦', '123456'],
    ['Devanagari digits', '१२३४५६', '123456'],
  ])('pasting %s: the boxes take the digits only', async (_case, pasted, kept) => {
    await openOtp({ 'send_otp.php': sendOtpAnswer() });
    typeCode(pasted);
    expect(screen.getByLabelText('Verification code').props.value).toBe(kept);
    // The cells are checked as well as the field value. Positions past the end of the kept digits
    // must be empty texts, so 'abcdef' gives six of them.
    expect(
      screen.getAllByTestId('otp-cell').map((cell) => cell.findByType(Text).props.children),
    ).toEqual(Array.from({ length: 6 }, (_, index) => kept[index] ?? ''));
  });

  test('sign-up: the stored form and the waiting password register; the spinner goes off before the answer', async () => {
    // The code arrives as a number in this test, and the screen must turn it into the text
    // '123456' for the comparison to succeed.
    const { backend, prefs, push, toast } = await openOtp({
      'send_otp.php': sendOtpAnswer({ otp: 123456 }),
      'reg_user.php': registrationAnswer(),
    });
    // Holds the registration answer back, which makes the state between request and answer
    // observable.
    const release = holdEndpoint('reg_user.php');
    await act(async () => {});
    typeCode('123456');
    // A complete entry survives a later deletion.
    typeCode('12345');
    pressVerify();
    await act(async () => {});
    // The spinner covers reading the stored form and password. It is already off here although the
    // registration is still held.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A second press during the held registration must be ignored; the running registration blocks
    // it, not the spinner.
    pressVerify();
    await act(async () => release());
    await screen.findByText('route /LandingPage');
    // The blanks around the number show that it comes from the stored form; the route argument has
    // none.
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
    // After a successful registration neither the form nor the waiting password stays behind.
    expect(prefs.getString('tempUserData')).toBe('');
    expect(secure.entries.has(PENDING_PASSWORD_KEY)).toBe(false);
    expect(push.calls).toContain('tag user_id=31');
    expect(toast.messages).toEqual(['Sign Up Done Successfully!']);
  });

  test('sign-up refused: the backend text, the screen stays and can verify again', async () => {
    const { backend, toast } = await openOtp({
      'send_otp.php': sendOtpAnswer(),
      'reg_user.php': registrationAnswer({
        Result: 'false',
        ResponseMsg: 'Mobile Number Already Used!',
      }),
    });
    typeCode('123456');
    pressVerify();
    await waitFor(() => expect(toast.messages).toEqual(['Mobile Number Already Used!']));
    // No code is typed again: the complete entry and the received code survive a refusal, and the
    // button is released once the registration ends.
    pressVerify();
    await waitFor(() => expect(backend.bodiesTo('reg_user.php')).toHaveLength(2));
    expect(screen.getByText('OTP Verification')).toBeTruthy();
  });

  // The columns are the changed preferences, the waiting password and the expected toast. The JSON
  // row matches a pattern because the wording of a parse error depends on the engine. The last row
  // keeps the default form, so reading gets past it and fails at the password.
  test.each([
    ['the form is gone', { tempUserData: '' }, 'pw 1', 'The sign-up form is no longer stored'],
    ['the form is not JSON', { tempUserData: 'not json' }, 'pw 1', expect.stringMatching(/JSON/)],
    [
      'a member is missing',
      { tempUserData: '{"name":"A","mobile":"1","ccode":"+91","refercode":""}' },
      'pw 1',
      'tempUserData: email is missing',
    ],
    [
      'a member is not a text',
      { tempUserData: '{"name":"A","mobile":1,"ccode":"+91","email":"","refercode":""}' },
      'pw 1',
      'tempUserData: mobile is not a text',
    ],
    ['the password is gone', {}, null, 'The sign-up password is no longer stored'],
  ])(
    'sign-up, %s: the error as a toast, nothing sent',
    async (_case, stored, password, message) => {
      const { backend, toast } = await openOtp(
        { 'send_otp.php': sendOtpAnswer(), 'reg_user.php': [] },
        { stored, password },
      );
      typeCode('123456');
      pressVerify();
      // Comparing the whole list also proves that the error is shown once and no other toast joins
      // it.
      await waitFor(() => expect(toast.messages).toEqual([message]));
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(backend.bodiesTo('reg_user.php')).toEqual([]);
    },
  );

  test('reset: the stored number goes to the new-password controller, which replaces this screen', async () => {
    // The forgotten-password screen below registered it first.
    const handedOver = controllerRegistry.put(
      CreateNewPasswordController,
      'forgot-password-route',
      () => new CreateNewPasswordController(),
    );
    const stored = JSON.stringify(resetNumber({ mobileNumber: '9876543210', ccode: '+971' }));
    const { prefs } = await openOtp(
      { 'send_otp.php': sendOtpAnswer({ otp: '004200' }) },
      { args: { ...resetArgs, ccode: '+971' }, stored: { tempForgotpassData: stored } },
    );
    // The leading zeros must survive, so the code is compared as text and never as the number
    // 4200.
    typeCode('004200');
    // The shorter entries change the field but not the complete entry remembered from before, so
    // verifying still succeeds with an empty field.
    typeCode('0042');
    typeCode('');
    pressVerify();
    await act(async () => {});
    expect(screen.getByText('route /CreateNewPassword')).toBeTruthy();
    expect([handedOver.mobile, handedOver.ccode]).toEqual(['9876543210', '+971']);
    // Handing the number over does not remove it from the preferences.
    expect(prefs.getString('tempForgotpassData')).toBe(stored);
  });

  test('reset without a stored number: the error as a toast, the screen stays', async () => {
    // The default sign-up form is still stored here, but the reset path reads tempForgotpassData
    // and so finds nothing usable.
    const { toast } = await openOtp(
      { 'send_otp.php': sendOtpAnswer() },
      { args: resetArgs, stored: { tempForgotpassData: '' } },
    );
    typeCode('123456');
    pressVerify();
    await waitFor(() =>
      expect(toast.messages).toEqual(['The number to reset is no longer stored']),
    );
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a send without an answer: the connection toast; at 0 the code can be sent again', async () => {
    const { backend, toast } = await openOtp({
      'send_otp.php': [lost, sendOtpAnswer()],
    });
    await act(async () => {});
    expect(toast.messages).toEqual([CONNECTION_PROBLEM]);
    // The countdown starts together with the request, not with its answer, so it runs even though
    // the send was lost.
    expect(screen.getByText('30 Second Wait')).toBeTruthy();
    await wait(30);
    pressResend();
    await act(async () => {});
    typeCode('123456');
    pressVerify();
    await act(async () => {});
    expect(backend.bodiesTo('send_otp.php')).toHaveLength(2);
    // Only the second send delivered a code. With no registration answer listed, the check is
    // limited to the absence of the mismatch toast.
    expect(toast.messages).not.toContain('Otp Not valid');
  });
});
