/*
 * Runs `main` against fake platform services and checks which start-up steps ran, in what order,
 * and what the host then showed. `startWith` installs the fakes through module-level setters, so
 * it must run before `main`. Each test then renders the host, awaits `main` inside `act` and
 * compares the shared step log.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppHost, showRoot } from './AppHost';
import { main } from './main';
import { fakeAppExit, setAppExit } from './platform/appExit';
import { setFirebaseService } from './platform/firebase';
import { fakeLocation, type PermissionAnswer, setLocationService } from './platform/location';
import { memoryPrefsBackend, setPrefsBackend } from './platform/prefs';

/**
 * Each fake pushes its label when it is called, so `steps` records the real call order and a
 * skipped step simply has no entry.
 */
function startWith(answer: PermissionAnswer, options: { firebaseFails?: boolean } = {}) {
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
      // `permission` ignores this result and asks anyway, so both permission steps are expected in
      // each run that gets past Firebase.
      return 'undetermined';
    },
    requestPermission: async () => {
      steps.push('request permission');
      return answer;
    },
  });
  const backend = memoryPrefsBackend();
  setPrefsBackend({
    ...backend,
    getAllKeys: async () => {
      // Logged when the keys are listed, then passed on to the memory backend so that the store
      // can still open.
      steps.push('open preferences');
      return backend.getAllKeys();
    },
  });
  const exit = fakeAppExit();
  setAppExit(exit);
  return { steps, exit };
}

describe('start-up', () => {
  afterEach(() => {
    // The root and the services outlive a test; without this reset the next one would start with
    // the previous screen and fakes.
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

  // 'deniedForever' belongs here because `permission` compares the answer with 'denied' alone.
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
      // The frame waits for its fonts, so the splash may appear only after `main` has resolved;
      // hence `findBy` rather than `getBy`.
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
