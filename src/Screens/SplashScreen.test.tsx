/*
 * Checks where the splash screen leads for each stored combination of flags, and that it waits
 * exactly three seconds. Fake timers drive the clock, and a recording navigator shows the calls
 * made.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setNavigator } from '../platform/navigator';
import { openPrefs, setPrefsBackend } from '../platform/prefs';
import { SplashScreen } from './SplashScreen';
import { fakeNavigator } from '../test/fakeNavigator';
import { memoryPrefsBackend } from '../test/memoryPrefsBackend';

/**
 * Navigator and preferences must be in place before the render, since the screen works with both.
 */
async function openSplash(stored: Record<string, boolean>) {
  const navigator = fakeNavigator(['/']);
  setNavigator(navigator);
  setPrefsBackend(memoryPrefsBackend(stored));
  await openPrefs();
  render(<SplashScreen />);
  // Lets promises started by the render settle before the clock is moved.
  await act(async () => {});
  return navigator;
}

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setNavigator(null);
  });

  // A missing IsOnBoaring counts as true, and a missing isLogin as true; isLogin false is what
  // leads to the landing page.
  test.each([
    [{}, '/OnBoardingScreens'],
    [{ IsOnBoaring: true, isLogin: false }, '/OnBoardingScreens'],
    [{ IsOnBoaring: false }, '/LoginScreen'],
    [{ IsOnBoaring: false, isLogin: true }, '/LoginScreen'],
    [{ IsOnBoaring: false, isLogin: false }, '/LandingPage'],
  ])('stored %j: clears the stack to %s after three seconds, once', async (stored, route) => {
    const navigator = await openSplash(stored);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(navigator.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.calls).toEqual([`clearNamed ${route}`]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigator.calls).toHaveLength(1);
  });
});
