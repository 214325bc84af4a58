import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppHost, showRoot } from './AppHost';
import { APP_CLOSED } from './AppConstData/appTexts';
import { OnBoardingScreensController } from './Controllers/OnBoardingScreensController';
import { startApp } from './main';
import { exitApp } from './platform/appExit';
import { controllerRegistry } from './platform/controllers';
import { setFirebaseService } from './platform/firebase';
import { type PermissionAnswer, setLocationService } from './platform/location';
import { setPrefsBackend } from './platform/prefs';
import { moveAppTo } from './test/appStateMock';
import { recordStartUpSteps } from './test/startUpSteps';

const startWith = (answers: PermissionAnswer[]) => recordStartUpSteps(answers);

// The device's own exit (not a fake): on Android it only moves the task to
// the back, and AppState tells when the app is in front again.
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
    const { steps } = startWith(['denied', 'whileInUse']);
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
    const { steps } = startWith(['whileInUse']);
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
    // Back pressed twice before the task has gone: still one return to watch.
    act(() => {
      exitApp();
      exitApp();
    });
    expect(exitToBack).toHaveBeenCalledTimes(2);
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
