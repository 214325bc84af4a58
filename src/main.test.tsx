import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppHost, showRoot } from './AppHost';
import { APP_CLOSED } from './AppConstData/appTexts';
import { main, startApp } from './main';
import { OnBoardingScreensController } from './Controllers/OnBoardingScreensController';
import { exitApp, fakeAppExit, setAppExit } from './platform/appExit';
import { controllerRegistry } from './platform/controllers';
import { setFirebaseService } from './platform/firebase';
import { fakeLocation, type PermissionAnswer, setLocationService } from './platform/location';
import { memoryPrefsBackend, setPrefsBackend } from './platform/prefs';
import { moveAppTo } from './test/appStateMock';

function startWith(
  answer: PermissionAnswer | PermissionAnswer[],
  options: { firebaseFails?: boolean; deviceExit?: boolean } = {},
) {
  const answers = Array.isArray(answer) ? [...answer] : [answer];
  const steps: string[] = [];
  setFirebaseService({
    initialize: async () => {
      steps.push('firebase');
      if (options.firebaseFails) throw new Error('no firebase');
    },
  });
  setLocationService({
    ...fakeLocation(),
    checkPermission: async () => {
      steps.push('check permission');
      return 'undetermined';
    },
    requestPermission: async () => {
      steps.push('request permission');
      return answers.length > 1 ? answers.shift()! : answers[0];
    },
  });
  const backend = memoryPrefsBackend();
  setPrefsBackend({
    ...backend,
    getAllKeys: async () => {
      steps.push('open preferences');
      return backend.getAllKeys();
    },
  });
  const exit = fakeAppExit();
  if (!options.deviceExit) setAppExit(exit);
  return { steps, exit };
}

describe('start-up', () => {
  afterEach(() => {
    showRoot(null);
    setFirebaseService(null);
    setLocationService(null);
    setPrefsBackend(null);
    setAppExit(null);
  });

  test('a denial closes the application before the store opens or any screen shows', async () => {
    const { steps, exit } = startWith('denied');
    render(<AppHost />);
    await act(() => main());
    expect(steps).toEqual(['firebase', 'check permission', 'request permission']);
    expect(exit.exits).toBe(1);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  test.each<PermissionAnswer>(['deniedForever', 'whileInUse', 'always', 'undetermined'])(
    'answer %s: start-up goes on in order and shows the splash',
    async (answer) => {
      const { steps, exit } = startWith(answer);
      render(<AppHost />);
      await act(() => main());
      expect(steps).toEqual([
        'firebase',
        'check permission',
        'request permission',
        'open preferences',
      ]);
      expect(exit.exits).toBe(0);
      expect(await screen.findByTestId('splash-logo')).toBeTruthy();
    },
  );

  test('a Firebase failure shows a plain error text, not a blank screen', async () => {
    const { steps } = startWith('whileInUse', { firebaseFails: true });
    render(<AppHost />);
    await act(() => main());
    expect(steps).toEqual(['firebase']);
    expect(screen.getByText(/could not start/)).toBeTruthy();
  });
});

describe('leaving the app on the device', () => {
  const UP_TO_ASKING = ['firebase', 'check permission', 'request permission'];
  const FULL_START = [...UP_TO_ASKING, 'open preferences'];
  let stopRelaunch: () => void = () => undefined;
  let exitToBack: jest.SpyInstance;

  beforeEach(() => {
    exitToBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stopRelaunch();
    exitToBack.mockRestore();
    jest.useRealTimers();
    act(() => showRoot(null));
    setFirebaseService(null);
    setLocationService(null);
    setPrefsBackend(null);
  });

  test('a start-up denial sends the app back; its return starts afresh and asks again', async () => {
    const { steps } = startWith(['denied', 'whileInUse'], { deviceExit: true });
    render(<AppHost />);
    await act(async () => {
      stopRelaunch = startApp();
    });
    expect(steps).toEqual(UP_TO_ASKING);
    expect(exitToBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(APP_CLOSED)).toBeNull();
    // The resume after the permission dialog comes before the move to the back.
    await act(async () => moveAppTo('active'));
    expect(steps).toEqual(UP_TO_ASKING);
    await act(async () => moveAppTo('background'));
    await act(async () => moveAppTo('active'));
    await waitFor(() => expect(steps).toEqual([...UP_TO_ASKING, ...FULL_START]));
    expect(await screen.findByTestId('splash-logo')).toBeTruthy();
  });

  test('an exit from a screen past the splash comes back to the splash, once', async () => {
    jest.useFakeTimers();
    const { steps } = startWith('whileInUse', { deviceExit: true });
    render(<AppHost />);
    await act(async () => {
      stopRelaunch = startApp();
    });
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(await screen.findByText('Skip')).toBeTruthy();
    expect(controllerRegistry.isRegistered(OnBoardingScreensController)).toBe(true);
    // Coming and going without an exit changes nothing.
    await act(async () => moveAppTo('background'));
    await act(async () => moveAppTo('active'));
    expect(steps).toEqual(FULL_START);
    act(() => exitApp());
    expect(exitToBack).toHaveBeenCalledTimes(1);
    await act(async () => moveAppTo('background'));
    await act(async () => moveAppTo('active'));
    // The preferences store stays open in memory: the process lived on.
    await waitFor(() => expect(steps).toEqual([...FULL_START, ...UP_TO_ASKING]));
    expect(await screen.findByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(controllerRegistry.isRegistered(OnBoardingScreensController)).toBe(false);
    expect(screen.queryByText(APP_CLOSED)).toBeNull();
    // Only the return after an exit starts the app again.
    await act(async () => moveAppTo('background'));
    await act(async () => moveAppTo('active'));
    expect(steps).toEqual([...FULL_START, ...UP_TO_ASKING]);
  });
});
