import { act, render, screen } from '@testing-library/react-native';

import { AppTranslations } from '../AppConstData/string_file';
import { MyApp } from '../MyApp';
import { setAppExit } from '../platform/appExit';
import { openPrefs, type Prefs, setPrefsBackend } from '../platform/prefs';
import { setPushService } from '../platform/push';
import { registerTranslations } from '../platform/translation';
import { SPLASH_DELAY_MS } from '../Screens/SplashScreen';
import { fakeAppExit } from './fakeAppExit';
import { fakePush } from './fakePush';
import { memoryPrefsBackend } from './memoryPrefsBackend';

/**
 * Starts the whole frame as a signed-out owner's return visit and waits past
 * the splash for the login screen. Runs under fake timers; the caller sets
 * the backend, and the toast and credential store where it needs its own.
 */
export async function startAppAtLogin(): Promise<Prefs> {
  setAppExit(fakeAppExit());
  setPushService(fakePush());
  setPrefsBackend(memoryPrefsBackend({ IsOnBoaring: false, isLogin: true }));
  const prefs = await openPrefs();
  registerTranslations(AppTranslations.keys());
  render(<MyApp prefs={prefs} />);
  await screen.findByTestId('splash-logo');
  await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS));
  await screen.findByText('Welcome Back!');
  return prefs;
}
