/*
 * Checks step 3, where two document pictures and a description are added and the lorry is saved as
 * new or as an edit. Fake location and picture services are put in before each test; openStep3
 * registers backend answers, renders the screen and returns what the checks read: requests,
 * toasts, preferences and exits. An edit record in the stored values switches the save from
 * add_lorry.php to edit_lorry.php. The last group uses the picker module's mock instead of the
 * fake picture service and carries stored values from one run to the next, to follow documents
 * across an app restart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../Api_Provider/transport';
import type { AttachLorry2Args } from '../../AppConstData/routeParams';
import {
  CONNECTION_PROBLEM,
  LORRY_NOT_SAVED,
  PICTURE_GONE,
  UNREADABLE_ANSWER,
} from '../../AppConstData/appTexts';
import { setLocationService } from '../../platform/location';
import { getCurrentLatAndLong } from '../../widgets/currentLocation';
import { setPictureService } from '../../platform/picker';
import { setPictureFiles } from '../../platform/pictureFiles';
import { fakeBackend, json, lost, resetFakeBackend } from '../../test/fakeBackend';
import { holdEndpoint, renderFleetFlow } from '../../test/fleetFlow';
import { imagePickerDevice, picked } from '../../test/imagePickerMock';
import { restartBehindPicker, storedIn } from '../../test/pickRestart';
import { editRecordText, signedInOwner, stateListAnswer } from '../../test/fixtures_fleet';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { AttachLorry1 } from './AttachLorry1';
import { AttachLorry2 } from './AttachLorry2';
import { fakeLocation } from '../../test/fakeLocation';
import { fakePictureFiles } from '../../test/fakePictureFiles';
import { fakePictures } from '../../test/fakePictures';

/**
 * The same value is stored under gkey and built into the expected geocoding address, so the fake
 * answer is found only if the screen uses the stored key.
 */
const MAPS_KEY = 'maps-key';
let location: ReturnType<typeof fakeLocation>;
let pictures: ReturnType<typeof fakePictures>;

// New fakes for each test, kept in outer variables so that a test can change the permission, the
// position or the next picture after they have been installed.
beforeEach(() => {
  location = fakeLocation();
  setLocationService(location);
  pictures = fakePictures();
  setPictureService(pictures);
});
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setLocationService(null);
  setPictureService(null);
});

/**
 * The two state ids become the routes field of the request, joined as 3,7.
 */
const stepParams: AttachLorry2Args = {
  lorryNumber: 'GJ01AB1',
  numberOfTones: '12',
  vehicleId: '2',
  selectStateIDList: ['3', '7'],
};

/** The reverse-geocoding request for the fake device position. */
const geocodeEndpoint = `json?${new URLSearchParams({ latlng: '21.1702,72.8311', key: MAPS_KEY })}`;
/**
 * The city comes first and the state second, yet the tests expect Gujarat as curr_location, so
 * taking the first result would fail. Only the types of the result itself mark the state, since
 * its address component has none.
 */
const geocodeAnswer = {
  bodyText: JSON.stringify({
    status: 'OK',
    results: [
      {
        types: ['locality', 'political'],
        formatted_address: 'Surat, Gujarat, India',
        address_components: [{ long_name: 'Surat', short_name: 'Surat', types: ['locality'] }],
      },
      {
        types: ['administrative_area_level_1', 'political'],
        formatted_address: 'Gujarat, India',
        address_components: [{ long_name: 'Gujarat', short_name: 'GJ', types: [] }],
      },
    ],
  }),
};

const added = json({ Result: 'true', ResponseMsg: 'Lorry Add Successfully!!' });
const edited = json({ Result: 'true', ResponseMsg: 'Lorry Update Successfully!!' });

/**
 * Answers and stored values are spread last, so a test can replace the default geocoding answer or
 * the signed-in owner's values. The wait is for the form to appear, not for the location lookup.
 */
async function openStep3(
  answers: Parameters<typeof fakeBackend>[0],
  stored = {},
  params = stepParams,
) {
  const backend = fakeBackend({ [geocodeEndpoint]: geocodeAnswer, ...answers });
  const rendered = await renderScreen(AttachLorry2, {
    route: '/AttachLorry2',
    params,
    stored: { ...signedInOwner(), gkey: MAPS_KEY, ...stored },
  });
  await screen.findByText('Lorry Document');
  return { backend, ...rendered };
}

type Part = { fieldName: string; string?: string; name?: string };
/**
 * Turns a multipart body into short strings that can be compared: a text field becomes routes=3,7
 * and a file becomes image0<rc-front.jpg>. The test is against undefined and not for truth, so an
 * empty text still counts as text and gives curr_location= instead of looking like a file. The
 * cast is there because getParts belongs to React Native's FormData and not to the standard type.
 */
const partsOf = (request: HttpRequest) =>
  (request.body as unknown as { getParts(): Part[] })
    .getParts()
    .map((part) =>
      part.string !== undefined
        ? `${part.fieldName}=${part.string}`
        : `${part.fieldName}<${part.name}>`,
    );
/**
 * Includes requests whose answer was a failure, so a repeated save counts as two. The slash before
 * the name keeps a longer file name with the same ending from matching.
 */
const requestsTo = (backend: ReturnType<typeof fakeBackend>, endpoint: string) =>
  backend.sent.filter((request) => request.url.endsWith(`/${endpoint}`));

/**
 * Presses the document button once for each path; an empty path makes the gallery return no file,
 * as after a cancelled pick. Awaiting act lets one pick finish before the next begins, which keeps
 * the pictures in the order given.
 */
async function pick(...paths: string[]) {
  for (const path of paths) {
    pictures.files = path ? [{ path }] : [];
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Lorry Document' }));
    });
  }
}
/**
 * The pattern starts with a capital L and ends in a digit, so it counts "Lorry document 1" but
 * neither the button "Lorry Document" nor "Remove lorry document 1".
 */
const shownPictures = () => screen.queryAllByLabelText(/^Lorry document \d$/).length;
/**
 * The awaited act lets the save run on as far as the fakes allow, so most tests can check toasts
 * and requests directly afterwards. With a held endpoint it returns while the request is still
 * open.
 */
const pressNext = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });

describe('AttachLorry2, adding', () => {
  test('sends the lorry with the routes joined, the pictures in order and the state as location', async () => {
    const { backend, toast } = await openStep3({ 'add_lorry.php': added });
    fireEvent.changeText(screen.getByLabelText('Description'), 'Covered body');
    await pick('file:///cache/rc-front.jpg', 'file:///cache/rc-back.jpg');
    expect(screen.getByTestId('documents-complete')).toBeTruthy();
    await pressNext();
    await screen.findByText('route /LandingPage');
    // The full list is compared, so an extra, missing or reordered field fails the test. The
    // weight comes from numberOfTones, and the files are numbered from 0 in the order they were
    // picked.
    expect(partsOf(requestsTo(backend, 'add_lorry.php')[0])).toEqual([
      'owner_id=12',
      'lorry_no=GJ01AB1',
      'weight=12',
      'description=Covered body',
      'vehicle_id=2',
      'status=1',
      'curr_location=Gujarat',
      'curr_state_id=1',
      'routes=3,7',
      'size=2',
      'image0<rc-front.jpg>',
      'image1<rc-back.jpg>',
    ]);
    expect(toast.messages).toEqual(['Lorry Add Successfully!!']);
  });

  // A new lorry needs both pictures, so one is refused just like none. The refusal comes before
  // the request and must not leave a loading indicator behind.
  test.each([
    ['no picture', []],
    ['one picture', ['file:///cache/a.jpg']],
  ])('with %s: "Enter Required lorry Document", no request', async (_case, paths) => {
    const { backend, toast } = await openStep3({ 'add_lorry.php': added });
    await pick(...paths);
    await pressNext();
    expect(toast.messages).toEqual(['Enter Required lorry Document']);
    expect(requestsTo(backend, 'add_lorry.php')).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    [
      'refused',
      json({ Result: 'false', ResponseMsg: 'Please enter the lorry number!' }),
      'Please enter the lorry number!',
    ],
    ['error-status', { status: 502, bodyText: 'Bad gateway' }, UNREADABLE_ANSWER],
    ['lost', lost, CONNECTION_PROBLEM],
  ])('a %s request keeps the owner on the step with the pictures', async (_case, answer, told) => {
    // The first save fails and the second succeeds. No picture is picked in between, so the second
    // request depends on the two from before still being there.
    const { backend, toast } = await openStep3({ 'add_lorry.php': [answer, added] });
    await pick('file:///cache/a.jpg', 'file:///cache/b.jpg');
    await pressNext();
    expect(toast.messages).toEqual([told]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownPictures()).toBe(2);
    await pressNext();
    await screen.findByText('route /LandingPage');
    expect(requestsTo(backend, 'add_lorry.php')).toHaveLength(2);
  });

  test('a picture gone from the phone is told before anything is sent', async () => {
    setPictureFiles(fakePictureFiles(['file:///cache/b.jpg']));
    const { backend, toast } = await openStep3({ 'add_lorry.php': added });
    await pick('file:///cache/a.jpg', 'file:///cache/b.jpg');
    await pressNext();
    expect(toast.messages).toEqual([PICTURE_GONE]);
    expect(requestsTo(backend, 'add_lorry.php')).toHaveLength(0);
    // One missing file holds back the whole lorry, but neither picture is taken off the screen;
    // the owner can still see both and remove one.
    expect(shownPictures()).toBe(2);
  });

  test('a second "Next" while the request runs sends nothing more', async () => {
    const { backend } = await openStep3({ 'add_lorry.php': added });
    // Keeps the first save open while "Next" is pressed again. Without the hold, the first save
    // could be finished before the second press and the test would prove nothing.
    const hold = holdEndpoint('add_lorry.php');
    await pick('file:///cache/a.jpg', 'file:///cache/b.jpg');
    await pressNext();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await pressNext();
    await hold.release();
    await screen.findByText('route /LandingPage');
    expect(requestsTo(backend, 'add_lorry.php')).toHaveLength(1);
  });

  test('without an answered lookup the location goes empty', async () => {
    // This answer replaces the default one for the same address. A failed lookup does not stop the
    // save: the location field is still sent, with nothing in it.
    const { backend } = await openStep3({
      'add_lorry.php': added,
      [geocodeEndpoint]: { status: 500, bodyText: '' },
    });
    await pick('file:///cache/a.jpg', 'file:///cache/b.jpg');
    await pressNext();
    await screen.findByText('route /LandingPage');
    expect(partsOf(requestsTo(backend, 'add_lorry.php')[0])).toContain('curr_location=');
  });
});

describe('AttachLorry2, pictures', () => {
  test('a cancelled pick adds nothing', async () => {
    await openStep3({});
    await pick('file:///cache/a.jpg', '');
    expect(shownPictures()).toBe(1);
    // The cancelled visit is recorded as well, which shows that the gallery did open and that it
    // was the empty result that added nothing.
    expect(pictures.calls).toEqual(['gallery', 'gallery']);
  });

  test('a third picture is refused without opening the gallery', async () => {
    const { toast } = await openStep3({});
    await pick('file:///cache/a.jpg', 'file:///cache/b.jpg', 'file:///cache/c.jpg');
    expect(toast.messages).toEqual(['Document Max 2 Picture Selected From Gallery']);
    // Three presses but two visits: the limit is checked before the gallery opens, so the owner
    // does not choose a picture that would then be turned away.
    expect(pictures.calls).toHaveLength(2);
    expect(shownPictures()).toBe(2);
  });

  test('removing one of two hides the check mark; another pick brings it back', async () => {
    await openStep3({});
    await pick('file:///cache/a.jpg', 'file:///cache/b.jpg');
    // The check mark follows the present number of pictures, so it goes when one of the two is
    // removed and returns with the next pick.
    fireEvent.press(screen.getByRole('button', { name: 'Remove lorry document 1' }));
    expect(shownPictures()).toBe(1);
    expect(screen.queryByTestId('documents-complete')).toBeNull();
    await pick('file:///cache/c.jpg');
    expect(screen.getByTestId('documents-complete')).toBeTruthy();
  });

  test('opening step 3 again after going back to step 2 starts with no pictures', async () => {
    fakeBackend({ 'statelist.php': stateListAnswer(), [geocodeEndpoint]: geocodeAnswer });
    await renderFleetFlow(
      { '/AttachLorry1': AttachLorry1, '/AttachLorry2': AttachLorry2 },
      {
        initial: '/AttachLorry1',
        params: { lorryNumber: 'GJ1', numberOfTonnes: '5', vehicleId: '1' },
        stored: { ...signedInOwner(), gkey: MAPS_KEY },
      },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Punjab' }));
    await pressNext();
    await screen.findByText('Lorry Document');
    await pick('file:///cache/a.jpg', 'file:///cache/b.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Lorry Document')).toBeNull());
    // Punjab is not tapped again. Unmounting step 2 would have cleared the choice, so its survival
    // shows that step 2 stayed mounted beneath step 3. The pictures belong to the visit to step 3
    // and start afresh.
    await pressNext();
    await screen.findByText('Lorry Document');
    expect(shownPictures()).toBe(0);
  });
});

describe('AttachLorry2, editing', () => {
  // This stored record makes step 3 an edit: its id goes out as record_id and its description
  // fills the field.
  const record = {
    EditLorryData: editRecordText({ description: 'Good condition', record_id: '5' }),
  };

  test('the description comes from the record', async () => {
    await openStep3({}, record);
    expect(screen.getByLabelText('Description').props.value).toBe('Good condition');
  });

  test('without pictures: the texts and record id only; on success the record goes', async () => {
    const { backend, prefs, toast } = await openStep3({ 'edit_lorry.php': edited }, record);
    await pressNext();
    await screen.findByText('route /LandingPage');
    // An edit may go without pictures, and then no file part is sent. The size field is 2 even so,
    // so it must not be read as the number of files in the request. The lorry number and weight
    // come from the step parameters, the description and record id from the stored record.
    expect(partsOf(requestsTo(backend, 'edit_lorry.php')[0])).toEqual([
      'record_id=5',
      'owner_id=12',
      'lorry_no=GJ01AB1',
      'weight=12',
      'description=Good condition',
      'vehicle_id=2',
      'status=1',
      'curr_location=Gujarat',
      'curr_state_id=1',
      'routes=3,7',
      'size=2',
    ]);
    // The record must go after a successful edit, or the next visit to these steps would still be
    // an edit of this lorry. The wait allows for the removal finishing after the navigation.
    await waitFor(() => expect(prefs.getString('EditLorryData')).toBe(''));
    expect(toast.messages).toEqual(['Lorry Update Successfully!!']);
  });

  // Pictures go with an edit only as a complete pair. A single one is left out without stopping
  // the save, unlike when adding, where it is refused.
  test.each([
    [['file:///cache/a.jpg'], []],
    [
      ['file:///cache/a.jpg', 'file:///cache/b.jpg'],
      ['image0<a.jpg>', 'image1<b.jpg>'],
    ],
  ])('picked %j: sends the files %j', async (paths, files) => {
    const { backend } = await openStep3({ 'edit_lorry.php': edited }, record);
    await pick(...paths);
    await pressNext();
    await screen.findByText('route /LandingPage');
    // Only file parts are written with an angle bracket by partsOf, and none of the text values
    // here contains one, so this filter leaves just the files.
    expect(
      partsOf(requestsTo(backend, 'edit_lorry.php')[0]).filter((p) => p.includes('<')),
    ).toEqual(files);
  });

  test.each([
    ['refused', json({ Result: 'false', ResponseMsg: 'Lorry not found!' }), 'Lorry not found!'],
    ['wordlessly refused', { bodyText: '{"Result":"false"}' }, UNREADABLE_ANSWER],
    ['lost', { status: 500, bodyText: 'down' }, LORRY_NOT_SAVED],
    ['unreachable', undefined, CONNECTION_PROBLEM],
  ])('a %s edit is told and keeps the record and the step', async (_case, answer, message) => {
    // An undefined answer leaves edit_lorry.php out of the fake backend, and the request then ends
    // as a connection problem. For an edit, status 500 is told with LORRY_NOT_SAVED, whereas the
    // test for adding expects UNREADABLE_ANSWER for its error status.
    const { prefs, toast } = await openStep3(answer ? { 'edit_lorry.php': answer } : {}, record);
    await pressNext();
    expect(toast.messages).toEqual([message]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('route /LandingPage')).toBeNull();
    // With the record still stored, pressing "Next" again remains an edit of the same lorry and
    // does not become a new one.
    expect(prefs.getString('EditLorryData')).not.toBe('');
  });
});

describe('AttachLorry2, location', () => {
  test('a denied location permission closes the application', async () => {
    // Set before rendering, because the step asks for the location as it opens.
    location.answer = 'denied';
    const { exit } = await openStep3({});
    await waitFor(() => expect(exit.exits).toBe(1));
  });

  test('a permission denied for ever keeps the app open; the lorry goes without a location', async () => {
    // Runs the location lookup once while the fake still gives a position. Permission and position
    // are then withdrawn, and the lorry must go out with no location instead of one left over from
    // this call.
    await getCurrentLatAndLong(0, 0);
    location.answer = 'deniedForever';
    location.position = undefined;
    const { backend, exit } = await openStep3({ 'add_lorry.php': added });
    await pick('file:///cache/a.jpg', 'file:///cache/b.jpg');
    await pressNext();
    await screen.findByText('route /LandingPage');
    expect(exit.exits).toBe(0);
    expect(partsOf(requestsTo(backend, 'add_lorry.php')[0])).toContain('curr_location=');
  });
});

// The beforeEach inside this group runs after the one at the top, so it takes out the fake picture
// service just installed, and picks go through the mocked module.
describe('AttachLorry2 after Android ended the app behind the gallery', () => {
  // The device's picker module (the shared expo-image-picker mock), not a fake service.
  beforeEach(() => setPictureService(null));

  // Sets what the module gives for the next press only: a picture, or "stays open" for a gallery
  // that has not answered by the time the app ends.
  async function pickOnDevice(next: typeof imagePickerDevice.nextPick) {
    imagePickerDevice.nextPick = next;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Lorry Document' }));
    });
  }

  /** One document picked, the gallery open for the second when the app is ended. */
  async function endedWhilePicking(kept: Parameters<typeof restartBehindPicker>[2]) {
    // The first run ends with one document picked and a second pick unanswered. kept is what the
    // picker has for the restarted app: a picture, null or an error. The stored values left after
    // the restart are the only link to the step 3 opened last, so documents shown there must have
    // come through storage.
    const first = await openStep3({});
    await pickOnDevice(picked('rc-front.jpg'));
    await pickOnDevice('stays open');
    const after = await restartBehindPicker(first, first.prefsBackend, kept);
    // The owner fills in steps 1 and 2 again; step 3 opens with its pictures.
    return openStep3({ 'add_lorry.php': added }, after);
  }

  const editing = (recordId: string) => ({
    EditLorryData: editRecordText({ record_id: recordId }),
  });
  const adding = { EditLorryData: '' };
  // Differs from stepParams in lorry number and vehicle only, so a new lorry can be told apart by
  // its parameters alone.
  const otherLorry = { ...stepParams, lorryNumber: 'MH12XY9', vehicleId: '4' };

  // Each row holds two labels, then the stored record and parameters of the visit that kept the
  // documents, then those of the later visit. In the first row only the parameters differ. In the
  // other three the parameters are the same and only the record differs, so comparing just one of
  // the two would let a row fail.
  test.each([
    ['adding lorry A', 'attaching lorry B', adding, stepParams, adding, otherLorry],
    ['adding lorry A', 'editing lorry 5', adding, stepParams, editing('5'), stepParams],
    ['editing lorry 5', 'editing lorry 9', editing('5'), stepParams, editing('9'), stepParams],
    ['editing lorry 5', 'adding lorry A', editing('5'), stepParams, adding, stepParams],
  ] as const)(
    'documents kept while %s: a later step 3 for %s gets none, and they are dropped',
    async (_kept, _later, keptFor, keptParams, laterFor, laterParams) => {
      // First run: one document picked, the app ended behind the gallery, which returns another.
      const first = await openStep3({}, keptFor, keptParams);
      await pickOnDevice(picked('rc-front.jpg'));
      await pickOnDevice('stays open');
      // Second run: start-up collects the gallery's picture; the owner goes elsewhere.
      const collected = await restartBehindPicker(first, first.prefsBackend, picked('rc-back.jpg'));
      // A later run: step 3 for something else.
      const later = await openStep3({}, { ...collected, ...laterFor }, laterParams);
      expect(shownPictures()).toBe(0);
      // The stored values are taken after the later visit, since that visit must drop the
      // documents. Opening step 3 for the first lorry again with these values then shows that they
      // are gone and were not merely hidden from the other lorry.
      const afterVisit = storedIn(later.prefsBackend);
      later.unmount();
      await openStep3({}, { ...afterVisit, ...keptFor }, keptParams);
      expect(shownPictures()).toBe(0);
    },
  );

  test("documents kept while editing a lorry come back to that lorry's step 3", async () => {
    const first = await openStep3({}, editing('5'));
    await pickOnDevice(picked('rc-front.jpg'));
    await pickOnDevice('stays open');
    const collected = await restartBehindPicker(first, first.prefsBackend, picked('rc-back.jpg'));
    // The parameters name another lorry number and vehicle, but the record id is still 5. During
    // an edit the record decides whose documents they are, so changing the number in step 1 does
    // not lose them.
    await openStep3({}, { ...collected, ...editing('5') }, otherLorry);
    expect(shownPictures()).toBe(2);
  });

  test('both documents are there and go with the lorry in the order picked', async () => {
    const { backend, toast } = await endedWhilePicking(picked('rc-back.jpg'));
    // One picture was picked before the app ended and the other was collected at the restart;
    // together they make the pair that a new lorry needs.
    expect(shownPictures()).toBe(2);
    expect(screen.getByTestId('documents-complete')).toBeTruthy();
    await pressNext();
    await screen.findByText('route /LandingPage');
    expect(partsOf(requestsTo(backend, 'add_lorry.php')[0])).toEqual(
      expect.arrayContaining(['size=2', 'image0<rc-front.jpg>', 'image1<rc-back.jpg>']),
    );
    expect(toast.messages).toEqual(['Lorry Add Successfully!!']);
  });

  // Leaving the gallery without a picture is an ordinary outcome and is not told. A result that
  // cannot be read is told with PICTURE_GONE. In both cases rc-front.jpg stays, and the check mark
  // is missing because one document is not enough.
  test.each([
    ['the gallery was left without a picture', null, []],
    [
      'the kept result could not be read',
      { code: 'ERR_FAILED', message: 'failed' },
      [PICTURE_GONE],
    ],
  ] as const)('%s: the earlier document stays', async (_case, kept, told) => {
    const { toast } = await endedWhilePicking(kept);
    expect(shownPictures()).toBe(1);
    expect(screen.queryByTestId('documents-complete')).toBeNull();
    expect(toast.messages).toEqual(told);
  });
});
