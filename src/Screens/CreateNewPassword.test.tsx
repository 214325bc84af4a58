/*
 * Renders the new-password screen against a fake backend and checks which request goes out, which
 * toasts appear, what becomes of the stored `tempForgotpassData` and where navigation leads. A
 * test opens the screen with prepared answers, types into both inputs and presses Submit, then
 * reads the fakes that the opening helper hands back. The answers have to be installed before
 * rendering. The fakes are shared between tests, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateNewPasswordController } from '../Controllers/CreateNewPasswordController';
import {
  CONNECTION_PROBLEM,
  NEW_PASSWORD_NEEDED,
  RESET_NUMBER_MISSING,
} from '../AppConstData/appTexts';
import { controllerRegistry } from '../platform/controllers';
import { fakeBackend, json, lost, resetFakeBackend, wire } from '../test/fakeBackend';
import { holdEndpoint, resetNumber } from '../test/fixtures_signup';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { CreateNewPassword } from './CreateNewPassword';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

// The backend answers this one as HTML text holding JSON.
const resetAnswer = (result: string, message: string) => ({
  ...json({ Result: result, ResponseMsg: message }),
  contentType: 'text/html; charset=UTF-8',
});
const changed = resetAnswer('true', 'Password Changed Successfully!!!!!');

/**
 * By default a number to reset is stored but no backend answer is prepared. Passing `{}` for
 * `stored` opens the screen with nothing to reset. Waiting for the title means a test starts
 * typing only once the form is on screen.
 */
async function openNewPassword(
  answers: Parameters<typeof fakeBackend>[0] = {},
  stored: Record<string, string> = { tempForgotpassData: JSON.stringify(resetNumber()) },
) {
  const backend = fakeBackend(answers);
  const rendered = await renderScreen(CreateNewPassword, { route: '/CreateNewPassword', stored });
  await screen.findByText('Enter new Password');
  return { backend, ...rendered };
}

function typePasswords(password: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm'), confirm);
}
const pressSubmit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

describe('CreateNewPassword', () => {
  // The blank and case rows pin an exact comparison: if the inputs were trimmed or lower-cased
  // first, "abc" and "abc " or "Abc" and "abc" would match and a request would go out.
  test.each([
    ['differ', 'abc', 'abd'],
    ['differ by a trailing blank', 'abc', 'abc '],
    ['differ in case', 'Abc', 'abc'],
  ])('inputs that %s: "Enter Valid password", nothing sent', async (_case, password, confirm) => {
    const { backend, toast } = await openNewPassword({ 'forget_password.php': changed });
    typePasswords(password, confirm);
    pressSubmit();
    // Lets pending promises and state updates settle, so that the empty `sent` list is not merely
    // read too early.
    await act(async () => {});
    expect(toast.messages).toEqual(['Enter Valid password']);
    expect(backend.sent).toEqual([]);
  });

  test('a reset clears the stack to the login screen and empties the stored number', async () => {
    const { backend, prefs, toast } = await openNewPassword({ 'forget_password.php': changed });
    typePasswords('new 1', 'new 1');
    pressSubmit();
    await screen.findByText('route /LoginScreen');
    expect(backend.textsTo('forget_password.php')).toEqual(
      wire({ mobile: '9876543210', password: 'new 1', ccode: '+91' }),
    );
    expect(toast.messages).toEqual(['Password Changed Successfully!!!!!']);
    // The entry is emptied, not removed: a missing key would have to be expected as something
    // other than ''.
    expect(prefs.getString('tempForgotpassData')).toBe('');
  });

  // Two empty inputs are equal, so the comparison of the two alone would let them through. The
  // separate toast text shows that emptiness is told apart from a mismatch.
  test('two empty inputs are no password: asked for one, nothing sent', async () => {
    const { backend, toast } = await openNewPassword({ 'forget_password.php': changed });
    pressSubmit();
    await act(async () => {});
    expect(toast.messages).toEqual([NEW_PASSWORD_NEEDED]);
    expect(backend.sent).toEqual([]);
    expect(screen.getByText('Enter new Password')).toBeTruthy();
  });

  test('a refusal shows the backend text; inputs and the stored number stay', async () => {
    const { prefs, toast } = await openNewPassword({
      'forget_password.php': resetAnswer('false', 'Mobile Not Matched!!'),
    });
    typePasswords('new 1', 'new 1');
    pressSubmit();
    await waitFor(() => expect(toast.messages).toEqual(['Mobile Not Matched!!']));
    // The screen is still mounted with its text, so the user can press Submit again without
    // retyping.
    expect(screen.getByLabelText('Confirm').props.value).toBe('new 1');
    expect(prefs.getString('tempForgotpassData')).toBe(JSON.stringify(resetNumber()));
  });

  test('the number filled in by the code screen wins over the stored one', async () => {
    // Registering the controller before rendering makes the screen pick up this instance instead
    // of building one from the stored number. `stored` still holds the default number, so the
    // request carrying 5550001 and +971 proves which of the two was used.
    const handedOver = controllerRegistry.put(
      CreateNewPasswordController,
      'forgot-password-route',
      () => new CreateNewPasswordController(),
    );
    handedOver.setNumber('5550001', '+971');
    const { backend } = await openNewPassword({ 'forget_password.php': changed });
    typePasswords('x', 'x');
    pressSubmit();
    await screen.findByText('route /LoginScreen');
    expect(backend.textsTo('forget_password.php')).toEqual(
      wire({ mobile: '5550001', password: 'x', ccode: '+971' }),
    );
  });

  test('without a number to reset nothing can be sent', async () => {
    // The second `{}` replaces the default stored number, and no controller was registered
    // beforehand, so neither source can supply one.
    const { backend, toast } = await openNewPassword({}, {});
    typePasswords('x', 'x');
    pressSubmit();
    await act(async () => {});
    expect(toast.messages).toEqual([RESET_NUMBER_MISSING]);
    expect(backend.sent).toEqual([]);
  });

  test('no answer: the connection toast; one request per press while it runs', async () => {
    const { backend, toast } = await openNewPassword({ 'forget_password.php': lost });
    // Holds the answer back until `release` is called, so the second press falls while the first
    // request is still running. One body afterwards shows that this press was dropped.
    const release = holdEndpoint('forget_password.php');
    typePasswords('x', 'x');
    pressSubmit();
    await act(async () => {});
    pressSubmit();
    await act(async () => release());
    await waitFor(() => expect(toast.messages).toEqual([CONNECTION_PROBLEM]));
    expect(backend.bodiesTo('forget_password.php')).toHaveLength(1);
    // The count going from 1 to 2 shows that a failed request frees the button again.
    pressSubmit();
    await waitFor(() => expect(backend.bodiesTo('forget_password.php')).toHaveLength(2));
  });

  test('leaving the screen empties the stored number', async () => {
    // Nothing is submitted here, so the emptied entry can come only from the cleanup that runs on
    // unmount.
    const { prefs, unmount } = await openNewPassword();
    unmount();
    expect(prefs.getString('tempForgotpassData')).toBe('');
  });

  test('the two eye icons act independently', async () => {
    await openNewPassword();
    // Reads the inputs anew at each call, in the order Password, Confirm. The pairs go from [true,
    // true] to [true, false] after the first press, then to [false, true] once both icons have
    // been pressed.
    const masked = () =>
      ['Password', 'Confirm'].map((hint) => screen.getByLabelText(hint).props.secureTextEntry);
    expect(masked()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Show Confirm' }));
    expect(masked()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hide Confirm' }));
    expect(masked()).toEqual([false, true]);
  });
});
