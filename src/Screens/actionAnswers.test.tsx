/*
 * Checks what the owner is told after a login, an accepted offer and a password reset, for the
 * same set of answer shapes. Each action scripts the backend, drives its real screen to the
 * request under test and returns the recorded toasts. The two tables are crossed, so 3 actions and
 * 10 shapes give 30 tests, and a new row in either one is run against the whole of the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpResponse } from '../Api_Provider/transport';
import { UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { memoryCredentialStore, setCredentialStore } from '../platform/secureStore';
import { fakeBackend, json, resetFakeBackend } from '../test/fakeBackend';
import { userLoginJson } from '../test/fixtures';
import { bookedDetailsAnswer, renderBookedDetails } from '../test/fixtures_bookings';
import { resetNumber } from '../test/fixtures_signup';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { CreateNewPassword } from './CreateNewPassword';
import { LoginScreen } from './LoginScreen';

beforeEach(() => setCredentialStore(memoryCredentialStore()));
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setCredentialStore(null);
});

/**
 * A symbol equals no value a message could have, so a missing key stays distinct from null and
 * from an empty text, which have rows of their own.
 */
const NO_TEXT = Symbol('no "ResponseMsg"');

/** An answer envelope whose "ResponseMsg" is left out for NO_TEXT, as some backend refusals are. */
function envelope(result: string, message: unknown, payload: object = {}): Partial<HttpResponse> {
  // ResponseCode stays '200' for refusals too, so Result alone tells them from successes.
  const body = { ResponseCode: '200', Result: result, ...payload };
  return {
    bodyText: JSON.stringify(message === NO_TEXT ? body : { ...body, ResponseMsg: message }),
  };
}

/** Lets the answer and whatever it starts (storing, navigation) run to their end. */
async function settle() {
  // A fixed number of rounds, because some shapes expect no toast and so offer nothing to wait
  // for.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

type Action = (result: string, message: unknown) => Promise<{ messages: string[] }>;

const actions: [string, Action][] = [
  [
    'a login',
    async (result, message) => {
      // The number check and the password login are separate requests; only the second carries the
      // shape under test.
      fakeBackend({
        'country_code.php': json({ Result: 'true', CountryCode: [] }),
        'mobile_check.php': json({ Result: 'false', otp_auth: 'Yes' }),
        'login_user.php': envelope(result, message, { UserLogin: userLoginJson() }),
      });
      const { toast } = await renderScreen(LoginScreen, {
        route: '/LoginScreen',
        stored: { IsOnBoaring: true },
      });
      fireEvent.changeText(await screen.findByLabelText('Mobile Number'), '9876543210');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      // The password field is awaited because it appears after the first press has been answered.
      fireEvent.changeText(await screen.findByLabelText('Password'), 'pw 1');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      await settle();
      return toast;
    },
  ],
  [
    'an accepted offer',
    async (result, message) => {
      fakeBackend({
        'book_details.php': json(bookedDetailsAnswer({ flow_id: '0' })),
        'offer_decision.php': envelope(result, message),
      });
      const { toast, stack } = await renderBookedDetails();
      fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
      // Runs for every shape, so a refused offer must lead to the landing page as well.
      await waitFor(() => expect(stack()).toEqual(['/LandingPage']));
      await settle();
      return toast;
    },
  ],
  [
    'a password reset',
    async (result, message) => {
      // The JSON body is labelled text/html, so the reset must read it in spite of its content
      // type.
      fakeBackend({
        'forget_password.php': { ...envelope(result, message), contentType: 'text/html' },
      });
      const { toast } = await renderScreen(CreateNewPassword, {
        route: '/CreateNewPassword',
        stored: { tempForgotpassData: JSON.stringify(resetNumber()) },
      });
      fireEvent.changeText(await screen.findByLabelText('Password'), 'new 1');
      fireEvent.changeText(screen.getByLabelText('Confirm'), 'new 1');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await settle();
      return toast;
    },
  ],
];

/**
 * The columns are name, Result, ResponseMsg and expected toasts. Only a non-empty string is shown:
 * the number 401 gives the general text, not "401". Without a usable text a refusal still speaks,
 * while a success stays silent. 'TRUE' does not count as 'true'.
 */
const shapes: [string, string, unknown, string[]][] = [
  ['a refusal with its text', 'false', 'Not this time!', ['Not this time!']],
  ['a refusal without text', 'false', NO_TEXT, [UNREADABLE_ANSWER]],
  ['a refusal with an empty text', 'false', '', [UNREADABLE_ANSWER]],
  ['a refusal whose text is a number', 'false', 401, [UNREADABLE_ANSWER]],
  ['a refusal whose text is an object', 'false', { text: 'no' }, [UNREADABLE_ANSWER]],
  ['a refusal whose text is null', 'false', null, [UNREADABLE_ANSWER]],
  ['an answer that is neither', 'TRUE', NO_TEXT, [UNREADABLE_ANSWER]],
  ['a success with its text', 'true', 'Done!', ['Done!']],
  ['a success without text', 'true', NO_TEXT, []],
  ['a success whose text is an object', 'true', { text: 'no' }, []],
];

describe.each(actions)('what %s tells the owner', (_action, perform) => {
  test.each(shapes)('%s', async (_shape, result, message, told) => {
    const toast = await perform(result, message);
    // Compares the whole list, so a second toast fails the test as much as a wrong one.
    expect(toast.messages).toEqual(told);
  });
});
