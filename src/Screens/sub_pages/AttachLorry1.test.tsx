/*
 * Checks step 2 of attaching a lorry by what the owner sees and by the parameters step 3 is opened
 * with. A test registers backend answers first, then renders the screen, taps tiles and presses
 * "Next". With an edit record in the stored values the screen also looks up an id for each named
 * state, and holdEndpoint keeps those lookups open so that a test can act before they finish. The
 * last group renders steps 1 and 2 together, because the choices live in a controller both use.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import type { AttachLorry1Args } from '../../AppConstData/routeParams';
import { fakeBackend, json, lost, resetFakeBackend } from '../../test/fakeBackend';
import { holdEndpoint, renderFleetFlow } from '../../test/fleetFlow';
import {
  editRecordText,
  signedInOwner,
  stateIdAnswer,
  stateListAnswer,
  vehicleListAnswer,
} from '../../test/fixtures_fleet';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { AttachLorry } from './AttachLorry';
import { AttachLorry1 } from './AttachLorry1';

// The fakes are shared between tests, so what one test registers would still answer in the next
// without this reset.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * What step 1 hands over. The tonnage is called numberOfTonnes here but numberOfTones in the
 * parameters for step 3, and the check on the sent parameters depends on that difference.
 */
const stepParams: AttachLorry1Args = {
  lorryNumber: 'GJ01AB1',
  numberOfTonnes: '12',
  vehicleId: '2',
};

/**
 * Values in stored are spread last and win over the signed-in owner's: { uid: '44' } replaces the
 * usual uid. The helper returns once the Punjab tile is there, so the backend must be set up
 * beforehand, and tests of a loading or failed list have to render the screen themselves.
 */
async function openStep2(stored: Record<string, string> = {}) {
  const rendered = await renderScreen(AttachLorry1, {
    route: '/AttachLorry1',
    params: stepParams,
    stored: { ...signedInOwner(), ...stored },
  });
  await screen.findByRole('button', { name: 'Punjab' });
  return rendered;
}

const tile = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reports the lit tiles in the fixed order of this array, not in the order of tapping: Punjab then
 * Gujarat still gives Gujarat, Punjab. It uses queryByRole because a tile that is not selected
 * must give null instead of throwing. The order of choice can be read only from sentStateIds.
 */
const chosen = () =>
  ['Gujarat', 'Maharashtra', 'Rajasthan', 'Punjab'].filter(
    (title) => screen.queryByRole('button', { name: title, selected: true }) !== null,
  );
/**
 * Presses the tiles one after another, so a title given twice is switched on and off again.
 */
const tap = (...titles: string[]) => titles.forEach((title) => fireEvent.press(tile(title)));
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

/** The ids step 3 was opened with. */
async function sentStateIds(): Promise<string[]> {
  // The destination route shows its parameters as a text beginning with "params ". Waiting for
  // that text also waits for the navigation; with the prefix removed, the rest is parsed as JSON.
  const params = await screen.findByText(/^params /);
  const text = String(params.props.children).replace(/^params /, '');
  return (JSON.parse(text) as { selectStateIDList: string[] }).selectStateIDList;
}

describe('AttachLorry1', () => {
  test('asks for the states with the stored owner id', async () => {
    const backend = fakeBackend({ 'statelist.php': stateListAnswer() });
    await openStep2({ uid: '44' });
    // Comparing the whole list also shows that the states were asked for just once.
    expect(backend.bodiesTo('statelist.php')).toEqual([{ owner_id: '44' }]);
    expect(screen.getByRole('header').props.children).toBe('Add Lorry');
    expect(chosen()).toEqual([]);
  });

  test('shows spinners in the body and in place of "Next" until the states arrive', async () => {
    fakeBackend({ 'statelist.php': stateListAnswer() });
    // Set before rendering, so that the list cannot arrive before the spinners have been looked
    // at.
    const hold = holdEndpoint('statelist.php');
    await renderScreen(AttachLorry1, {
      route: '/AttachLorry1',
      params: stepParams,
      stored: signedInOwner(),
    });
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await hold.release();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  test('ids go in the order chosen; "Select All" appends the rest in list order', async () => {
    fakeBackend({ 'statelist.php': stateListAnswer() });
    await openStep2();
    tap('Rajasthan', 'Gujarat');
    fireEvent.press(screen.getByRole('button', { name: 'Select All' }));
    expect(chosen()).toHaveLength(4);
    pressNext();
    await screen.findByText('route /AttachLorry2');
    // Rajasthan (3) and Gujarat (1) were tapped first and keep their places. "Select All" then
    // adds the two that were missing, Maharashtra (2) and Punjab (7), without repeating the
    // others.
    expect(await sentStateIds()).toEqual(['3', '1', '2', '7']);
    expect(
      screen.getByText(/"lorryNumber":"GJ01AB1","numberOfTones":"12","vehicleId":"2"/),
    ).toBeTruthy();
  });

  test('tapping a chosen tile twice leaves the choice as it was', async () => {
    fakeBackend({ 'statelist.php': stateListAnswer() });
    await openStep2();
    // Gujarat goes on, off and on again. Taking it out gives up its place, so it comes back behind
    // Punjab and the ids go as 7, 1, although chosen() still lists Gujarat first.
    tap('Gujarat', 'Punjab', 'Gujarat', 'Gujarat');
    expect(chosen()).toEqual(['Gujarat', 'Punjab']);
    pressNext();
    expect(await sentStateIds()).toEqual(['7', '1']);
  });

  test('"Next" without a state shows "select 1 state"', async () => {
    fakeBackend({ 'statelist.php': stateListAnswer() });
    const { toast } = await openStep2();
    // One state is chosen and dropped again, so the check must look at the present choice and not
    // at whether a tile was ever tapped.
    tap('Gujarat', 'Gujarat');
    pressNext();
    expect(toast.messages).toEqual(['select 1 state']);
    expect(screen.queryByText('route /AttachLorry2')).toBeNull();
  });

  test('a lost state list is told and can be asked again', async () => {
    // The array holds successive answers: the first request gets status 500, the retry gets the
    // list.
    fakeBackend({ 'statelist.php': [{ status: 500, bodyText: '' }, stateListAnswer()] });
    const { toast } = await renderScreen(AttachLorry1, {
      route: '/AttachLorry1',
      params: stepParams,
      stored: signedInOwner(),
    });
    await waitFor(() => expect(toast.messages).toEqual([UNREADABLE_ANSWER]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Gujarat' })).toBeTruthy();
  });
});

describe('AttachLorry1 with an edit record', () => {
  // The record names its states by title and carries no ids for them, so each name needs its own
  // request to currstateid.php.
  const record = { EditLorryData: editRecordText({ statelist: ['Maharashtra', 'Punjab'] }) };

  test('its states are chosen at once; "Next" waits for their ids', async () => {
    // One id comes as a string and the other as a number; both must reach step 3 as strings.
    const backend = fakeBackend({
      'statelist.php': stateListAnswer(),
      'currstateid.php': [stateIdAnswer('2'), stateIdAnswer(7)],
    });
    const hold = holdEndpoint('currstateid.php');
    const { toast } = await openStep2(record);
    expect(chosen()).toEqual(['Maharashtra', 'Punjab']);
    // The tiles are lit from the names alone. With no id known yet, "Next" has nothing to send and
    // answers as if no state were chosen.
    pressNext();
    expect(toast.messages).toEqual(['select 1 state']);
    await hold.release();
    expect(backend.bodiesTo('currstateid.php')).toEqual([
      { curr_state_name: 'Maharashtra' },
      { curr_state_name: 'Punjab' },
    ]);
    pressNext();
    expect(await sentStateIds()).toEqual(['2', '7']);
  });

  test('a state un-chosen before its id arrives stays out', async () => {
    fakeBackend({
      'statelist.php': stateListAnswer(),
      'currstateid.php': [stateIdAnswer('2'), stateIdAnswer('7')],
    });
    const hold = holdEndpoint('currstateid.php');
    await openStep2(record);
    tap('Punjab');
    // The answer for Punjab arrives after the tile was switched off. It must not bring the state
    // back, neither as a lit tile nor as id 7 in the list sent.
    await hold.release();
    expect(chosen()).toEqual(['Maharashtra']);
    pressNext();
    expect(await sentStateIds()).toEqual(['2']);
  });

  // In these cases the request succeeds but brings no usable id, and "0" counts as unusable too.
  // Punjab is then found by its title in the state list, which gives 7, and the owner is told
  // nothing.
  test.each([
    ['no id', {}],
    ['a null id', { curr_state_id: null }],
    ['an empty id', { curr_state_id: '' }],
    ['the id "0"', { curr_state_id: '0' }],
  ])('an answer with %s takes the id from the state list', async (_case, answer) => {
    fakeBackend({
      'statelist.php': stateListAnswer(),
      'currstateid.php': [
        stateIdAnswer('2'),
        json({ Result: 'true', ResponseMsg: 'State Found!', ...answer }),
      ],
    });
    const hold = holdEndpoint('currstateid.php');
    const { toast } = await openStep2(record);
    // Both lookups are waiting at the same time here, so the second is sent without waiting for
    // the first one's answer.
    await waitFor(() => expect(hold.held()).toBe(2));
    await hold.release();
    expect(chosen()).toEqual(['Maharashtra', 'Punjab']);
    pressNext();
    expect(await sentStateIds()).toEqual(['2', '7']);
    expect(toast.messages).toEqual([]);
  });

  // Two ways of ending without an id. Goa gets an answer with an empty id and is not in the list
  // either. Punjab is in the list, but its request fails, and the list stands in only for an
  // answer that came without an id, not for a failed request.
  test.each([
    ['named neither by its answer nor by the list', 'Goa', stateIdAnswer('')],
    ['whose id cannot be had', 'Punjab', { status: 500, bodyText: '' }],
  ])('a state %s is told, not left lit and not sent', async (_case, second, answer) => {
    fakeBackend({
      'statelist.php': stateListAnswer(),
      'currstateid.php': [stateIdAnswer('2'), answer],
    });
    const hold = holdEndpoint('currstateid.php');
    const { toast } = await openStep2({
      EditLorryData: editRecordText({ statelist: ['Maharashtra', second] }),
    });
    await waitFor(() => expect(hold.held()).toBe(2));
    await hold.release();
    // An answer came, but without an id the list could stand in for.
    await waitFor(() => expect(toast.messages).toEqual([UNREADABLE_ANSWER]));
    expect(chosen()).toEqual(['Maharashtra']);
    pressNext();
    expect(await sentStateIds()).toEqual(['2']);
  });

  // A refusal is told in the backend's own words. An error status and an HTML page both count as
  // unreadable, and a request that gets no answer is told as a connection problem.
  test.each([
    [
      'refused',
      json({ Result: 'false', ResponseMsg: 'State Not Found!', curr_state_id: '' }),
      'State Not Found!',
    ],
    ['error-status', { status: 500, bodyText: '' }, UNREADABLE_ANSWER],
    [
      'HTML',
      { status: 200, contentType: 'text/html', bodyText: '<h1>Oops</h1>' },
      UNREADABLE_ANSWER,
    ],
    ['lost', lost, CONNECTION_PROBLEM],
  ])(
    'a state whose id cannot be had (%s) is told and shown as not chosen',
    async (_case, answer, told) => {
      fakeBackend({
        'statelist.php': stateListAnswer(),
        'currstateid.php': [stateIdAnswer('2'), answer],
      });
      // A state the list does not name either: only its own answer could give the id.
      const { toast } = await openStep2({
        EditLorryData: editRecordText({ statelist: ['Maharashtra', 'Atlantis'] }),
      });
      await waitFor(() => expect(toast.messages).toEqual([told]));
      expect(chosen()).toEqual(['Maharashtra']);
    },
  );
});

describe('attach lorry, steps 1 and 2 together', () => {
  // The two id answers belong to the default edit record, whose states are Gujarat and
  // Maharashtra. Returning only when the Trailer tile is shown means the vehicle list has arrived
  // before a test touches step 1.
  async function openFlow(stored: Record<string, string>) {
    fakeBackend({
      'vehicle_list.php': vehicleListAnswer(),
      'statelist.php': stateListAnswer(),
      'currstateid.php': [stateIdAnswer('1'), stateIdAnswer('2')],
    });
    await renderFleetFlow(
      { '/AttachLorry': AttachLorry, '/AttachLorry1': AttachLorry1 },
      { initial: '/AttachLorry', stored: { ...signedInOwner(), ...stored } },
    );
    await screen.findByRole('button', { name: 'Trailer' });
  }

  test('step 2 shows the edit title and the states of the record', async () => {
    await openFlow({ EditLorryData: editRecordText() });
    // Nothing is typed or tapped on step 1: the record supplies what "Next" needs.
    pressNext();
    await screen.findByRole('button', { name: 'Punjab' });
    expect(screen.getByRole('header').props.children).toBe('Truck');
    await waitFor(() => expect(chosen()).toEqual(['Gujarat', 'Maharashtra']));
  });

  test('going back to step 1 and forward again shows no state chosen', async () => {
    await openFlow({});
    fireEvent.changeText(screen.getByLabelText('Enter Lorry Number'), 'GJ01');
    fireEvent.changeText(screen.getByLabelText('Number of Tonnes'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'LCV' }));
    pressNext();
    await screen.findByRole('button', { name: 'Punjab' });
    tap('Punjab');
    expect(chosen()).toEqual(['Punjab']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Punjab' })).toBeNull());
    // Step 1 still has its texts and vehicle, so "Next" passes without new input. Only the states
    // are gone, cleared when step 2 was unmounted.
    pressNext();
    await screen.findByRole('button', { name: 'Punjab' });
    expect(chosen()).toEqual([]);
  });
});
