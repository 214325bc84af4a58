/*
 * Runs main() against recorded services and checks the order of the start-up steps as well as what
 * AppHost ends up showing. startWith puts the fakes in place, so each test calls it before main().
 * AppHost is rendered in between, so that showRoot has a host to draw in.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { AppHost, showRoot } from './AppHost';
import { main } from './main';
import { setAppExit } from './platform/appExit';
import { setFirebaseService } from './platform/firebase';
import { KEYBOARD_ROOM_ID } from './platform/keyboardRoomCore';
import { type PermissionAnswer, setLocationService } from './platform/location';
import { pendingPicks } from './platform/pendingPicks';
import { pendingPickSteps } from './platform/pendingPicksCore';
import { Prefs, setPrefsBackend } from './platform/prefs';
import { imagePickerDevice, picked, pickerAsset } from './test/imagePickerMock';
import { storedIn } from './test/pickRestart';
import { recordStartUpSteps } from './test/startUpSteps';
import { fakeAppExit } from './test/fakeAppExit';
import { memoryPrefsBackend } from './test/memoryPrefsBackend';

function startWith(
  answer: PermissionAnswer,
  options: { firebaseFails?: boolean; stored?: Record<string, string | boolean> } = {},
) {
  const { steps } = recordStartUpSteps(answer, options);
  const exit = fakeAppExit();
  setAppExit(exit);
  return { steps, exit };
}

describe('start-up', () => {
  // The tree is taken down first, inside act because that updates a mounted host, and only then
  // are the services under it reset, so that no fake reaches the next test.
  afterEach(() => {
    act(() => showRoot(null));
    setFirebaseService(null);
    setLocationService(null);
    setPrefsBackend(null);
    setAppExit(null);
  });

  test('a denial closes the application before the store opens or any screen shows', async () => {
    const { steps, exit } = startWith('denied');
    render(<AppHost />);
    await act(() => main());
    // permission() requests after checking, gets 'denied' and returns false, so main() leaves
    // before openPrefs() and the list ends here.
    expect(steps).toEqual(['firebase', 'check permission', 'request permission']);
    expect(exit.exits).toBe(1);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  // Only 'denied' stops start-up; permission() lets the other answers through, 'deniedForever'
  // included.
  test.each<PermissionAnswer>(['deniedForever', 'whileInUse', 'always', 'undetermined'])(
    'answer %s: start-up goes on in order and shows the splash',
    async (answer) => {
      const { steps, exit } = startWith(answer);
      render(<AppHost />);
      await act(() => main());
      // The request is expected even for 'always', since permission() does not look at what the
      // check returned.
      expect(steps).toEqual([
        'firebase',
        'check permission',
        'request permission',
        'open preferences',
      ]);
      expect(exit.exits).toBe(0);
      // Every screen and sheet of the frame is kept above the soft keyboard.
      await screen.findByTestId('splash-logo');
      expect(within(screen.getByTestId(KEYBOARD_ROOM_ID)).getByTestId('splash-logo')).toBeTruthy();
    },
  );

  test('a Firebase failure shows a plain error text, not a blank screen', async () => {
    const { steps } = startWith('whileInUse', { firebaseFails: true });
    render(<AppHost />);
    await act(() => main());
    // main() returns from its first catch, so the permission is not asked for.
    expect(steps).toEqual(['firebase']);
    expect(screen.getByText(/could not start/)).toBeTruthy();
  });

  test('the picture a picker kept after the app was ended goes to the screen that opened it', async () => {
    // The last run: a document picked by the signed-in owner, then the camera opened for the selfie.
    const lastRun = memoryPrefsBackend({ uid: '12' });
    // This note goes into the last run's store, whose contents are handed to startWith below; it
    // must be there before main() reaches recoverPendingPick().
    pendingPickSteps.expect(await Prefs.open(lastRun), {
      screen: 'VerifyIdentity',
      slot: 'camera',
      earlier: { gallery: [{ path: 'file:///cache/front.jpg' }], camera: [] },
    });
    imagePickerDevice.endedBehindPicker(picked('me.jpg'));
    startWith('whileInUse', { stored: storedIn(lastRun) });
    render(<AppHost />);
    await act(() => main());
    await screen.findByTestId('splash-logo');
    // The earlier gallery pick comes back unchanged and the recovered photo fills the camera slot,
    // which was empty: one entry in each.
    await expect(pendingPicks.take('VerifyIdentity')).resolves.toEqual({
      picks: {
        gallery: [{ path: 'file:///cache/front.jpg' }],
        camera: [{ path: pickerAsset('me.jpg').uri, name: 'me.jpg', mimeType: 'image/jpeg' }],
      },
      lost: false,
    });
  });
});
