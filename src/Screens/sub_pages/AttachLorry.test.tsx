import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport } from '../../Api_Provider/transport';
import { UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { nav } from '../../platform/navigator';
import { fakeBackend, json, resetFakeBackend } from '../../test/fakeBackend';
import { renderFleetFlow } from '../../test/fleetFlow';
import {
  editRecordText,
  signedInOwner,
  vehicleJson,
  vehicleListAnswer,
} from '../../test/fixtures_fleet';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { AttachLorry } from './AttachLorry';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * Resolves once the "Trailer" tile is on screen, so an `answer` passed here must contain a vehicle
 * of that title or the helper fails. Entries in `stored` are spread last and therefore override
 * those of the signed-in owner.
 */
async function openStep1(stored: Record<string, string> = {}, answer = vehicleListAnswer()) {
  const backend = fakeBackend({ 'vehicle_list.php': answer });
  const rendered = await renderScreen(AttachLorry, {
    route: '/AttachLorry',
    stored: { ...signedInOwner(), ...stored },
  });
  await screen.findByRole('button', { name: 'Trailer' });
  return { backend, ...rendered };
}

const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const tile = (title: string) => screen.getByRole('button', { name: title });
const isChosen = (title: string) =>
  screen.queryByRole('button', { name: title, selected: true }) !== null;
const chosenTiles = () =>
  ['LCV', 'Truck', 'Hyva', 'Container', 'Trailer'].filter((title) => isChosen(title));
const title = () => screen.getByRole('header').props.children as string;
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('AttachLorry, add mode', () => {
  test('asks for the vehicle types with the owner id and shows them in answer order', async () => {
    const { backend } = await openStep1();
    expect(title()).toBe('Add Lorry');
    expect(backend.bodiesTo('vehicle_list.php')).toEqual([{ uid: '12' }]);
    expect(screen.getByText('10 - 25 Tonnes')).toBeTruthy();
    expect(chosenTiles()).toEqual([]);
  });

  // The transport returns a promise whose resolver is kept in `answer`, so the list stays pending
  // for as long as the test wants. The placeholders are checked before it is called and the tiles
  // after.
  test('shows five placeholders until the vehicle list arrives', async () => {
    let answer: (body: string) => void = () => {};
    setTransport(
      () =>
        new Promise((resolve) => {
          answer = (bodyText) =>
            resolve({ status: 200, statusText: 'OK', contentType: 'application/json', bodyText });
        }),
    );
    await renderScreen(AttachLorry, { route: '/AttachLorry', stored: signedInOwner() });
    expect(screen.getAllByTestId('loading-placeholder')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'LCV' })).toBeNull();
    // Resolving inside `act` lets the promise chain and the state updates behind it finish before
    // the tile is looked up.
    await act(async () => answer(vehicleListAnswer().bodyText!));
    expect(tile('LCV')).toBeTruthy();
  });

  test.each([
    ['', 'Frist Enter Number of Tonnes', []],
    ['   ', 'Frist Enter Number of Tonnes', []],
    ['10', undefined, ['LCV']],
    ['7.5', undefined, ['LCV']],
    ['11', 'it is not possible to choose a larry with a your load capacity', []],
    ['10.5', 'it is not possible to choose a larry with a your load capacity', []],
    ['0x10', 'Frist Enter Number of Tonnes', []],
    ['1e3', 'Frist Enter Number of Tonnes', []],
    ['-5', 'Frist Enter Number of Tonnes', []],
    ['١٠', undefined, ['LCV']],
    ['١١', 'it is not possible to choose a larry with a your load capacity', []],
  ])('tonnes %j on a vehicle of at most 10: toast %j', async (tonnes, message, chosen) => {
    const { toast } = await openStep1();
    typeInto('Enter Lorry Number', 'GJ01');
    typeInto('Number of Tonnes', tonnes);
    fireEvent.press(tile('LCV'));
    expect(toast.messages).toEqual(message ? [message] : []);
    expect(chosenTiles()).toEqual(chosen);
  });

  // 20 tonnes fit the Truck but exceed the 10 of the LCV, so the second press only produces a
  // toast. No lorry number is typed here: choosing a vehicle depends on the tonnes alone.
  test('a refused capacity keeps the earlier choice', async () => {
    const { toast } = await openStep1();
    typeInto('Number of Tonnes', '20');
    fireEvent.press(tile('Truck'));
    fireEvent.press(tile('LCV'));
    expect(toast.messages).toEqual([
      'it is not possible to choose a larry with a your load capacity',
    ]);
    expect(chosenTiles()).toEqual(['Truck']);
  });

  // Hyva has id 3 but stands at position 0. Taking the id for a position, or the position for an
  // id, would light another tile or none, so this list catches a mix-up that the default order
  // could hide.
  test('the highlight follows the chosen vehicle, also in a list out of id order', async () => {
    await openStep1(
      {},
      vehicleListAnswer([
        vehicleJson({ id: '3', title: 'Hyva', max_weight: '35' }),
        vehicleJson({ id: '1', title: 'LCV' }),
        vehicleJson({ id: '5', title: 'Trailer', max_weight: '60' }),
      ]),
    );
    typeInto('Number of Tonnes', '8');
    fireEvent.press(tile('Hyva'));
    expect(['Hyva', 'LCV', 'Trailer'].filter(isChosen)).toEqual(['Hyva']);
  });

  // The marks go one at a time: two after "Next", one after the lorry number changes, none after
  // the tonnes change. Typing alone clears a mark; the new text is not judged until a vehicle or
  // "Next" is pressed.
  test('"Next" with both inputs empty marks both, without a toast; typing clears a mark', async () => {
    const { toast } = await openStep1();
    pressNext();
    expect(screen.getAllByTestId('field-invalid-mark')).toHaveLength(2);
    expect(toast.messages).toEqual([]);
    typeInto('Enter Lorry Number', 'G');
    expect(screen.getAllByTestId('field-invalid-mark')).toHaveLength(1);
    typeInto('Number of Tonnes', '1');
    expect(screen.queryByTestId('field-invalid-mark')).toBeNull();
  });

  test('"Next" without a vehicle asks for one', async () => {
    const { toast } = await openStep1();
    typeInto('Enter Lorry Number', 'GJ01');
    typeInto('Number of Tonnes', '5');
    pressNext();
    expect(toast.messages).toEqual(['Select Vehicle']);
    expect(screen.queryByText(/route/)).toBeNull();
  });

  test.each([
    ['as typed', '12 ', '12 '],
    ['in 0-9 when typed in Gujarati digits', '૧૨ ', '12 '],
  ])('"Next" hands the texts %s and the vehicle id to step 2', async (_case, typed, handed) => {
    await openStep1();
    typeInto('Enter Lorry Number', ' GJ01 AB ');
    typeInto('Number of Tonnes', typed);
    fireEvent.press(tile('Truck'));
    pressNext();
    await screen.findByText('route /AttachLorry1');
    expect(
      screen.getByText(
        `params ${JSON.stringify({ lorryNumber: ' GJ01 AB ', numberOfTonnes: handed, vehicleId: '2' })}`,
      ),
    ).toBeTruthy();
  });

  // The capacity is checked at the press of the tile and again on "Next". With 5 tonnes the LCV is
  // accepted; the later 50 exceeds its 10, and without the second check the stale choice would
  // reach step 2.
  test('tonnes raised past the chosen vehicle after the choice are refused on "Next"', async () => {
    const { toast } = await openStep1();
    typeInto('Enter Lorry Number', 'GJ01');
    typeInto('Number of Tonnes', '5');
    fireEvent.press(tile('LCV'));
    typeInto('Number of Tonnes', '50');
    pressNext();
    expect(toast.messages).toEqual([
      'it is not possible to choose a larry with a your load capacity',
    ]);
    expect(screen.queryByText('route /AttachLorry1')).toBeNull();
  });

  test('a lost vehicle-list request ends the placeholders and can be asked again', async () => {
    fakeBackend({ 'vehicle_list.php': [{ status: 500, bodyText: 'oops' }, vehicleListAnswer()] });
    const { toast } = await renderScreen(AttachLorry, {
      route: '/AttachLorry',
      stored: signedInOwner(),
    });
    await waitFor(() => expect(toast.messages).toEqual([UNREADABLE_ANSWER]));
    expect(screen.queryAllByTestId('loading-placeholder')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'LCV' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The request itself succeeds here, so the server's own `ResponseMsg` is shown instead of the
  // connection text. Retrying is offered all the same.
  test('an answer without a vehicle list shows its message', async () => {
    fakeBackend({ 'vehicle_list.php': json({ Result: 'false', ResponseMsg: 'No Vehicle!' }) });
    const { toast } = await renderScreen(AttachLorry, {
      route: '/AttachLorry',
      stored: signedInOwner(),
    });
    await waitFor(() => expect(toast.messages).toEqual(['No Vehicle!']));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('AttachLorry, edit mode', () => {
  // The record holds the vehicle by title only. Hyva is looked up among the vehicles, which yields
  // the id 3 that "Next" passes on.
  test('an edit record fills the inputs, the title and the vehicle', async () => {
    await openStep1({ EditLorryData: editRecordText({ vehicle: 'Hyva', numberOfTones: '30' }) });
    expect(title()).toBe('Hyva');
    expect(screen.getByLabelText('Enter Lorry Number').props.value).toBe('GJ05AB1234');
    expect(screen.getByLabelText('Number of Tonnes').props.value).toBe('30');
    expect(chosenTiles()).toEqual(['Hyva']);
    pressNext();
    await screen.findByText(/"vehicleId":"3"/);
  });

  // In the default list id 3 belongs to Hyva, here to Container. A fixed table from title to id
  // could not satisfy both tests, so the id has to come from the list the server answered.
  test('a vehicle list that names the vehicle gives its own id', async () => {
    await openStep1(
      { EditLorryData: editRecordText({ vehicle: 'Container' }) },
      vehicleListAnswer([
        vehicleJson({ id: '1', title: 'Mini Truck' }),
        vehicleJson({ id: '3', title: 'Container', max_weight: '20' }),
        vehicleJson({ id: '4', title: 'Trailer' }),
      ]),
    );
    expect(['Mini Truck', 'Container', 'Trailer'].filter(isChosen)).toEqual(['Container']);
    pressNext();
    await screen.findByText(/"vehicleId":"3"/);
  });

  // The match is case-sensitive: `truck` is not `Truck`. "Select Vehicle" as the sole toast also
  // shows that the lorry number and tonnes from the record passed their checks first.
  test('a vehicle title outside the known five leaves the vehicle to be chosen', async () => {
    const { toast } = await openStep1({ EditLorryData: editRecordText({ vehicle: 'truck' }) });
    expect(chosenTiles()).toEqual([]);
    pressNext();
    expect(toast.messages).toEqual(['Select Vehicle']);
  });

  test('null members of the record read as empty texts', async () => {
    await openStep1({ EditLorryData: editRecordText({ lorryNo: null, numberOfTones: null }) });
    expect(screen.getByLabelText('Enter Lorry Number').props.value).toBe('');
    expect(screen.getByLabelText('Number of Tonnes').props.value).toBe('');
  });

  // An empty text is also what closing the screen leaves in the preference, so it must be read as
  // "no record", just like an object without members or a text that is not JSON.
  test.each([[''], ['{}'], ['not json']])('the record %j means add mode', async (record) => {
    await openStep1({ EditLorryData: record });
    expect(title()).toBe('Add Lorry');
    expect(chosenTiles()).toEqual([]);
  });

  // The screen is pushed on top of the landing page so that "Back" really unmounts it. The
  // preference is written asynchronously, hence `waitFor`; the second visit then proves that
  // neither the title nor the inputs keep the old lorry.
  test('closing step 1 drops the record, so the next visit adds a lorry', async () => {
    fakeBackend({ 'vehicle_list.php': vehicleListAnswer() });
    const { prefs } = await renderFleetFlow(
      { '/AttachLorry': AttachLorry },
      { initial: '/LandingPage', stored: { ...signedInOwner(), EditLorryData: editRecordText() } },
    );
    act(() => nav().pushNamed('/AttachLorry'));
    await screen.findByRole('button', { name: 'Trailer' });
    expect(title()).toBe('Truck');
    expect(screen.getByLabelText('Enter Lorry Number').props.value).toBe('GJ05AB1234');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('route /LandingPage');
    await waitFor(() => expect(prefs.getString('EditLorryData')).toBe(''));
    act(() => nav().pushNamed('/AttachLorry'));
    await screen.findByRole('button', { name: 'Trailer' });
    expect(title()).toBe('Add Lorry');
    expect(screen.getByLabelText('Enter Lorry Number').props.value).toBe('');
  });
});
