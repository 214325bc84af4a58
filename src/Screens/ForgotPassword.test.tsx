/*
 * Drives the forgot-password form against a fake backend and follows the result of the number
 * check to the next screen, a toast or a stored number. Every test starts from a rendered screen
 * with the code list answered or deliberately left out. What varies is mainly the answer of
 * `mobile_check.php`, whose `otp_auth` value decides between the code screen and the new-password
 * screen. The fakes are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { fakeBackend, json, resetFakeBackend, wire } from '../test/fakeBackend';
import { countryCodesAnswer, holdEndpoint, mobileCheckAnswer } from '../test/fixtures_signup';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { ForgotPassword } from './ForgotPassword';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * For this endpoint `Result` "false" means that the number is already in use, which is the good
 * case for a reset. Without an argument `otp_auth` has no value.
 */
const registered = (otpAuth?: string) =>
  json({ Result: 'false', ResponseMsg: 'Mobile Number Already Used!', otp_auth: otpAuth });

/**
 * The given answers are spread last, so a test can also replace the default country list.
 */
async function openForgot(answers: Parameters<typeof fakeBackend>[0] = {}) {
  const backend = fakeBackend({ 'country_code.php': countryCodesAnswer(), ...answers });
  const rendered = await renderScreen(ForgotPassword, { route: '/ForgotPassword' });
  await screen.findByText('Forgot Password');
  return { backend, ...rendered };
}

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), text);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('ForgotPassword', () => {
  // The empty text goes to the backend as `mobile: ''`; this form does not stop it locally, unlike
  // the login form, which marks the field instead.
  test('an empty number is still checked; an unregistered one is told so', async () => {
    const { backend, toast } = await openForgot({ 'mobile_check.php': mobileCheckAnswer() });
    pressContinue();
    await waitFor(() => expect(toast.messages).toEqual(['Number is not register']));
    expect(backend.textsTo('mobile_check.php')).toEqual(wire({ mobile: '', ccode: '+91' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    ['"Yes"', 'Yes'],
    ['absent', undefined],
  ])(
    'otp_auth %s: the code screen gets the trimmed number; the check gets it as typed',
    async (_case, otpAuth) => {
      const { backend, prefs } = await openForgot({ 'mobile_check.php': registered(otpAuth) });
      // Choosing +971 first shows that the picked code, not the default +91, reaches the check,
      // the route parameters and the stored number.
      fireEvent.press(screen.getByRole('button', { name: 'Code +91' }));
      fireEvent.press(await screen.findByText('+971'));
      typeNumber(' 98765 ');
      pressContinue();
      await screen.findByText('route /OtpScreen');
      expect(
        screen.getByText('params {"mobile":"98765","ccode":"+971","isSignUp":false}'),
      ).toBeTruthy();
      // The same input appears in two forms: ' 98765 ' in the request, and '98765' in the route
      // parameters and in the preferences.
      expect(backend.textsTo('mobile_check.php')).toEqual(
        wire({ mobile: ' 98765 ', ccode: '+971' }),
      );
      expect(prefs.getString('tempForgotpassData')).toBe('{"mobileNumber":"98765","ccode":"+971"}');
    },
  );

  test('otp_auth "No": the new-password screen takes this screen\'s place', async () => {
    const { prefs } = await openForgot({ 'mobile_check.php': registered('No') });
    typeNumber('9876543210 ');
    pressContinue();
    await screen.findByText('route /CreateNewPassword');
    expect(prefs.getString('tempForgotpassData')).toBe(
      '{"mobileNumber":"9876543210","ccode":"+91"}',
    );
    // The old title must be gone as well: finding the new route alone would not show that this
    // screen was replaced.
    expect(screen.queryByText('Forgot Password')).toBeNull();
  });

  // A status of 500 counts as an answer that cannot be read, while an empty list of answers stands
  // for no answer at all. The two lead to different toasts.
  test.each([
    ['an error status', { status: 500 }, UNREADABLE_ANSWER],
    ['no answer', [], CONNECTION_PROBLEM],
  ])('the number check gets %s: it is told, the form is usable', async (_c, answer, told) => {
    const { toast } = await openForgot({ 'mobile_check.php': answer });
    typeNumber('98');
    pressContinue();
    await waitFor(() => expect(toast.messages).toEqual([told]));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  test('presses during a check send one check', async () => {
    const { backend } = await openForgot({ 'mobile_check.php': registered('Yes') });
    // Keeps the first check open so that the second press really overlaps it. `pressContinue`
    // throws if the button cannot be found, so the button has to stay in place while loading.
    const release = holdEndpoint('mobile_check.php');
    typeNumber('98');
    pressContinue();
    await act(async () => {});
    pressContinue();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('route /OtpScreen');
    expect(backend.bodiesTo('mobile_check.php')).toHaveLength(1);
  });

  test('the code hint is looked up here', async () => {
    // No country list is prepared, so the +91 in the button name comes from the default code. The
    // translated word before it shows that the screen hands the picker a hint already looked up.
    fakeBackend({});
    await renderScreen(ForgotPassword, {
      route: '/ForgotPassword',
      locale: { languageCode: 'hi', countryCode: 'IN' },
    });
    await screen.findByText('पासवर्ड भूल गए');
    expect(screen.getByRole('button', { name: 'कोड +91' })).toBeTruthy();
  });
});
