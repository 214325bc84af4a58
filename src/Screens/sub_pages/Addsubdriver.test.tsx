import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { AuthServices } from '../../firebase/auth_services';
import { fakeBackend, json, lost, resetFakeBackend, wire } from '../../test/fakeBackend';
import { holdEndpoint, renderFleetFlow } from '../../test/fleetFlow';
import {
  countryCodesAnswer,
  ownerLorriesAnswer,
  signedInOwner,
  subdriverJson,
  subdriverListAnswer,
} from '../../test/fixtures_fleet';
import { resetScreenFakes } from '../../test/renderScreen';
import { Addsubdriver } from './Addsubdriver';
import { Subdrivers } from './Subdrivers';

let firestoreWrites: jest.SpyInstance;

beforeEach(() => {
  // The spy sits on the prototype, so it catches the call whichever AuthServices instance the
  // controller uses. It resolves at once, which lets a save run to its end.
  firestoreWrites = jest
    .spyOn(AuthServices.prototype, 'setSubdriverData')
    .mockResolvedValue(undefined);
});
afterEach(() => {
  firestoreWrites.mockRestore();
  resetScreenFakes();
  resetFakeBackend();
});

const NO_LORRY_TEXT =
  "No lorry added yet! Currently You Don't Have Any lorry please add your lorry first!";
/**
 * The id comes as the number 57, yet the document write is expected to receive the string '57', so
 * the tests also cover that conversion.
 */
const added = json({
  Result: 'true',
  ResponseMsg: 'Sub Driver Add Successfully!!',
  sub_driver_id: 57,
});
/**
 * The undefined password overrides the one from the spread row, and JSON text has no place for
 * undefined, so the key drops out of the answer.
 */
const updated = json({
  Result: 'true',
  ResponseMsg: 'Sub Driver Update Successfully!!',
  UserProfile: { ...subdriverJson(), password: undefined },
});

/** The list with the backend scripted, then the form opened from it. */
async function openForm(answers: Parameters<typeof fakeBackend>[0], open: 'add' | 'edit' = 'add') {
  // Given answers come last and replace the defaults for the same endpoint; the other endpoints
  // keep their usual answers.
  const backend = fakeBackend({
    'subdriverlist.php': subdriverListAnswer(),
    'lorrylist.php': ownerLorriesAnswer(),
    'country_code.php': countryCodesAnswer(),
    ...answers,
  });
  const rendered = await renderFleetFlow(
    { '/Subdrivers': Subdrivers, '/Addsubdriver': Addsubdriver },
    { initial: '/Subdrivers', stored: signedInOwner() },
  );
  // Each opener is awaited because the edit button exists only after the list answer has been
  // shown as rows.
  const opener =
    open === 'add'
      ? await screen.findByRole('button', { name: 'Add subdriver' })
      : await screen.findByRole('button', { name: 'Edit Suresh Patel' });
  fireEvent.press(opener);
  // The title is the same for adding and editing, so it tells that the form is open but not in
  // which mode.
  await screen.findByText('Add Subdriver');
  return { backend, ...rendered };
}

const field = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The async act also flushes the promise steps that the press starts, so messages and the saving
 * indicator can be queried right afterwards.
 */
const pressNext = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
/**
 * The opener may be a pattern because the button's name ends in the current choice, as in 'Lorry
 * Truck(GJ05AB1234)'; /^Lorry / finds it whatever is chosen.
 */
const chooseMenuItem = async (opener: RegExp | string, item: string) => {
  fireEvent.press(screen.getByRole('button', { name: opener }));
  fireEvent.press(await screen.findByRole('menuitem', { name: item }));
};

/**
 * Fills the four text inputs only; lorry and country code keep what the form chose in advance.
 */
function fillForm() {
  typeInto('Enter Name', 'Mahesh');
  typeInto('Enter Email', 'mahesh@example.com');
  typeInto('Enter Mobile Number', '9000000009');
  typeInto('Enter Password', 'pass123');
}

describe('Addsubdriver, adding', () => {
  test('the first lorry is chosen in advance and sent with the form', async () => {
    const { backend, toast } = await openForm({ 'add_sub_driver.php': added });
    expect(screen.getByRole('button', { name: 'Lorry Truck(GJ05AB1234)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Code +91' })).toBeTruthy();
    fillForm();
    await pressNext();
    // Matches the whole text, so it finds the list's title and not 'Add Subdriver'; it therefore
    // proves that the form has closed.
    await screen.findByText('Subdriver');
    expect(backend.textsTo('add_sub_driver.php')).toEqual(
      wire({
        owner_id: '12',
        lorry_id: '5',
        name: 'Mahesh',
        email: 'mahesh@example.com',
        password: 'pass123',
        phone: '9000000009',
        ccode: '+91',
      }),
    );
    // The order is lorry id, owner id, sub-driver id; the last one comes from the backend's
    // answer, not from the form.
    expect(firestoreWrites).toHaveBeenCalledWith('5', '12', '57');
    expect(toast.messages).toEqual(['Sub Driver Add Successfully!!']);
    // One request comes from opening the list and the second from the refresh after the save. That
    // refresh is not awaited by the form, hence waitFor.
    await waitFor(() => expect(backend.bodiesTo('subdriverlist.php')).toHaveLength(2));
  });

  test('another lorry and code can be chosen', async () => {
    const { backend } = await openForm({ 'add_sub_driver.php': added });
    await chooseMenuItem(/^Lorry /, 'LCV(RJ14EF9012)');
    await chooseMenuItem(/^Code /, '+971');
    fillForm();
    await pressNext();
    await screen.findByText('Subdriver');
    expect(backend.bodiesTo('add_sub_driver.php')[0]).toMatchObject({
      lorry_id: '7',
      ccode: '+971',
    });
    // The document follows the newly chosen lorry 7, not the lorry 5 that was chosen in advance.
    expect(firestoreWrites).toHaveBeenCalledWith('7', '12', '57');
  });

  test('"Next" with every input empty shows the four messages and marks the code', async () => {
    const { backend } = await openForm({});
    await pressNext();
    for (const message of [
      'Please enter mobile name!',
      'Please enter mobile email!',
      'Please enter mobile number!',
      'Please enter password!',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The code column fails with an empty message, so its frame is the only sign of the error and
    // is found by test id.
    expect(screen.getByTestId('code-invalid')).toBeTruthy();
    // The first lorry was chosen in advance, so the lorry check passes even on an untouched form.
    expect(screen.queryByText('Please enter Lorry!')).toBeNull();
    expect(backend.bodiesTo('add_sub_driver.php')).toEqual([]);
    // A single digit is enough: typing in the number field removes both its own message and the
    // mark on the code.
    typeInto('Enter Mobile Number', '9');
    expect(screen.queryByText('Please enter mobile number!')).toBeNull();
    expect(screen.queryByTestId('code-invalid')).toBeNull();
  });

  test('an owner without lorries sees the no-lorry text and no "Next"', async () => {
    await openForm({ 'lorrylist.php': json({ Result: 'false', BidLorryData: [] }) });
    // Awaited because openForm returns once the title shows, when the lorry request may still be
    // under way.
    expect(await screen.findByText(NO_LORRY_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByLabelText('Enter Name')).toBeNull();
  });

  test.each([
    ['lost', lost, CONNECTION_PROBLEM],
    ['answered with an error status', { status: 500, bodyText: '' }, UNREADABLE_ANSWER],
  ])('a lorry list %s is told, with "Try again" that loads it', async (_case, answer, told) => {
    const { toast } = await openForm({ 'lorrylist.php': [answer, ownerLorriesAnswer()] });
    expect(await screen.findByText(told)).toBeTruthy();
    expect(screen.queryByText(NO_LORRY_TEXT)).toBeNull();
    expect(toast.messages).toEqual([told]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Enter Name')).toBeTruthy();
    expect(screen.queryByText(told)).toBeNull();
  });

  test('a new sub-driver shows in the list after the save', async () => {
    await openForm({
      'add_sub_driver.php': added,
      'subdriverlist.php': [
        subdriverListAnswer(),
        subdriverListAnswer([subdriverJson(), subdriverJson({ id: '57', name: 'Mahesh' })]),
      ],
    });
    fillForm();
    await pressNext();
    expect(await screen.findByText('Mahesh')).toBeTruthy();
  });

  test('a second "Next" while saving sends nothing more', async () => {
    const { backend } = await openForm({ 'add_sub_driver.php': added });
    // Keeps the save request unanswered until release, so the state in between can be observed.
    const hold = holdEndpoint('add_sub_driver.php');
    fillForm();
    await pressNext();
    expect(screen.getByLabelText('Saving')).toBeTruthy();
    // The first save is still waiting, so this press must end at the form's saving guard; one
    // request in total proves it.
    await pressNext();
    await hold.release();
    await screen.findByText('Subdriver');
    expect(backend.bodiesTo('add_sub_driver.php')).toHaveLength(1);
  });

  test('the eye shows and hides the password', async () => {
    await openForm({});
    expect(field('Enter Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Enter Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('Enter Password').props.secureTextEntry).toBe(true);
  });
});

describe('Addsubdriver, editing', () => {
  test('opens with the row copied in and an empty, masked password', async () => {
    await openForm({}, 'edit');
    expect(field('Enter Name').props.value).toBe('Suresh Patel');
    expect(field('Enter Email').props.value).toBe('suresh@example.com');
    expect(field('Enter Mobile Number').props.value).toBe('9123456780');
    // The stored password is not copied in. The form's checks refuse an empty one in both modes,
    // which is why the edit tests below type a password before "Next".
    expect(field('Enter Password').props.value).toBe('');
    expect(field('Enter Password').props.secureTextEntry).toBe(true);
    // The row's own lorry is selected here, not the first in the list as when adding.
    expect(screen.getByRole('button', { name: 'Lorry Hyva(MH12CD5678)' })).toBeTruthy();
  });

  test.each([
    ['an answer naming the sub-driver', updated],
    [
      'an answer without the sub-driver',
      json({ Result: 'true', ResponseMsg: 'Sub Driver Update Successfully!!' }),
    ],
  ])(
    'sends the id last and writes the document of the chosen lorry, after %s',
    async (_case, answer) => {
      const { backend, toast } = await openForm({ 'edit_sub_driver.php': answer }, 'edit');
      typeInto('Enter Password', 'new-pass');
      await pressNext();
      await screen.findByText('Subdriver');
      const [body] = backend.bodiesTo('edit_sub_driver.php') as Record<string, string>[];
      expect(Object.keys(body)).toEqual([
        'owner_id',
        'lorry_id',
        'name',
        'email',
        'password',
        'phone',
        'ccode',
        'id',
      ]);
      expect(body).toMatchObject({ id: '31', lorry_id: '6', password: 'new-pass' });
      expect(firestoreWrites).toHaveBeenCalledWith('6', '12', '31');
      expect(toast.messages).toEqual(['Sub Driver Update Successfully!!']);
    },
  );

  test.each([
    ['refused', json({ Result: 'false', ResponseMsg: 'Mobile Number Already Used!' })],
    ['lost', lost],
  ])('a %s save keeps the form and still asks for the list again', async (_case, answer) => {
    const { backend, toast } = await openForm({ 'edit_sub_driver.php': answer }, 'edit');
    typeInto('Enter Password', 'new-pass');
    await pressNext();
    expect(toast.messages).toEqual([
      _case === 'lost' ? CONNECTION_PROBLEM : 'Mobile Number Already Used!',
    ]);
    expect(firestoreWrites).not.toHaveBeenCalled();
    expect(screen.getByText('Add Subdriver')).toBeTruthy();
    expect(screen.queryByText('Subdriver')).toBeNull();
    expect(field('Enter Password').props.value).toBe('new-pass');
    expect(screen.queryByLabelText('Saving')).toBeNull();
    await waitFor(() => expect(backend.bodiesTo('subdriverlist.php')).toHaveLength(2));
  });

  test("a lorry that is not among the owner's shows its number and stays the one sent", async () => {
    const { backend } = await openForm(
      {
        'subdriverlist.php': subdriverListAnswer([
          subdriverJson({ lorry_id: '99', lorry_no: 'OLD-0001' }),
        ]),
        'edit_sub_driver.php': updated,
      },
      'edit',
    );
    // No lorry in the answer has id 99, so the button falls back to the number copied from the
    // row.
    expect(screen.getByRole('button', { name: 'Lorry OLD-0001' })).toBeTruthy();
    typeInto('Enter Password', 'p');
    await pressNext();
    await screen.findByText('Subdriver');
    expect(backend.bodiesTo('edit_sub_driver.php')[0]).toMatchObject({ lorry_id: '99' });
  });

  test('"+" after an edit opens an empty form with the code +91', async () => {
    // The row gets +971 so that a code left over from the edit would differ from the +91 expected
    // in the new form.
    await openForm(
      { 'subdriverlist.php': subdriverListAnswer([subdriverJson({ ccode: '+971' })]) },
      'edit',
    );
    expect(field('Enter Name').props.value).toBe('Suresh Patel');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Add subdriver' }));
    await screen.findByText('Add Subdriver');
    // The edited values must not survive in the shared controller when the form is opened again
    // for adding.
    for (const label of ['Enter Name', 'Enter Email', 'Enter Mobile Number', 'Enter Password']) {
      expect(field(label).props.value).toBe('');
    }
    expect(screen.getByRole('button', { name: 'Code +91' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lorry Truck(GJ05AB1234)' })).toBeTruthy();
  });
});
