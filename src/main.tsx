import { PrefKeys } from './AppConstData/prefKeys';
import { parseLocale } from './AppConstData/setlanguage';
import { AppTranslations } from './AppConstData/string_file';
import { showRoot, StartupFailure } from './AppHost';
import { config } from './config';
import { MyApp, preloadAppFonts } from './MyApp';
import { exitApp, subscribeRelaunch } from './platform/appExit';
import { debugLog } from './platform/log';
import { firebaseService } from './platform/firebase';
import { locationService } from './platform/location';
import { onNavigationStateChange } from './platform/navigator';
import { recoverPendingPick } from './platform/picker';
import { openPrefs } from './platform/prefs';

/** The start-up location permission step: true when start-up may go on. */
export async function permission(): Promise<boolean> {
  const location = locationService();
  await location.checkPermission();
  const answer = await location.requestPermission();
  if (answer === 'denied') {
    exitApp();
    return false;
  }
  return true;
}

function fail(message: string, error: unknown): void {
  debugLog(message, ' ', error);
  showRoot(<StartupFailure message={message} />);
}

/**
 * Start-up, each step after the previous one: the UI binding (the host view
 * is registered before this runs), Firebase, the location permission, the
 * preferences store, the stored language's translation table, then the frame.
 */
export async function main(): Promise<void> {
  // Not a step: the frame waits for its fonts, so their download starts now
  // and overlaps the steps (a failure shows up, and is handled, in the frame).
  preloadAppFonts().catch(() => {});
  try {
    await firebaseService().initialize(config.firebase);
  } catch (error) {
    fail('The application could not start: Firebase did not initialise.', error);
    return;
  }
  let mayGoOn = true;
  try {
    mayGoOn = await permission();
  } catch (error) {
    // Only a denial stops start-up; a location service that cannot answer does not.
    debugLog('Location permission could not be asked: ', error);
  }
  if (!mayGoOn) return;
  let store;
  try {
    store = await openPrefs();
  } catch (error) {
    fail('The application could not start: its stored settings could not be opened.', error);
    return;
  }
  await Promise.all([
    // A picture picked while Android ended the app goes to the screen that asked for it.
    recoverPendingPick(),
    // The stored language's texts are in before the first screen paints.
    AppTranslations.load(parseLocale(store.getString(PrefKeys.selectLocaleLanguage))).catch(
      (error: unknown) => debugLog('The translation table could not be loaded: ', error),
    ),
  ]);
  showRoot(<MyApp prefs={store} />);
}

/**
 * Runs start-up, and runs it again from a blank host whenever the application
 * comes back after it was left while its process lived on: the screens, their
 * controllers and the navigation start anew from the splash. Returns the stop
 * function of the relaunch listener.
 */
export function startApp(): () => void {
  void main();
  return subscribeRelaunch(() => {
    showRoot(null);
    // The old stack is gone with its frame: its sheets settle and its
    // controllers are released, as for any route that leaves the stack.
    onNavigationStateChange(undefined);
    void main();
  });
}
