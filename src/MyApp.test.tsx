/*
 * Starts the app at its login screen against a fake backend and checks how high a refused login's
 * message sits, with the keyboard open and after it closes. launchOn sets the launch metrics that
 * the mocked safe-area module reports, and liftedBy measures the message's height from the
 * rendered styles.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { setAppExit } from './platform/appExit';
import { controllerRegistry } from './platform/controllers';
import { setPrefsBackend } from './platform/prefs';
import { setPushService } from './platform/push';
import {
  type AndroidScreen,
  BUTTON_NAVIGATION_PHONE,
  GESTURE_NAVIGATION_PHONE,
  hideKeyboard,
  showKeyboard,
} from './test/androidKeyboard';
import { fakeBackend, json, resetFakeBackend } from './test/fakeBackend';
import { countryCodesAnswer, mobileCheckAnswer } from './test/fixtures_signup';
import { startAppAtLogin } from './test/startAppAtLogin';

// The system bars as the safe-area module reports them at launch.
let mockLaunchMetrics: Metrics | null = null;
// Jest moves this call above the imports and lets its factory use outer variables only when their
// names start with "mock", so mockLaunchMetrics must keep that prefix.
jest.mock('react-native-safe-area-context', () => {
  // A copy, so that redefining the property leaves the real module object alone.
  const safeArea = { ...jest.requireActual('react-native-safe-area-context') };
  // Read when the frame starts, not when this module loads.
  Object.defineProperty(safeArea, 'initialWindowMetrics', { get: () => mockLaunchMetrics });
  return safeArea;
});

/**
 * Must run before the app starts, since the frame takes its first insets from these metrics.
 */
function launchOn(phone: AndroidScreen) {
  mockLaunchMetrics = {
    frame: { x: 0, y: 0, width: phone.width, height: phone.height },
    insets: { top: phone.statusBar, left: 0, right: 0, bottom: phone.navigationBar },
  };
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// How far above the screen's bottom an element's area ends: the bottom offsets
// of the absolutely placed views it sits in.
function liftedBy(element: ReactTestInstance): number {
  let lift = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Only host elements have a string type. Components are skipped because they may pass the same
    // style down, which would count one offset twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && typeof style.bottom === 'number') lift += style.bottom;
  }
  return lift;
}

// These are module-wide settings, so anything left set would leak into the next phone's run.
afterEach(() => {
  controllerRegistry.clear();
  resetFakeBackend();
  setAppExit(null);
  setPushService(null);
  setPrefsBackend(null);
  mockLaunchMetrics = null;
  jest.useRealTimers();
});

const KEYBOARD_HEIGHT = 300;

describe.each<[string, AndroidScreen]>([
  ['three-button navigation', BUTTON_NAVIGATION_PHONE],
  ['gesture navigation', GESTURE_NAVIGATION_PHONE],
])('on a phone with %s', (_, phone) => {
  test('a refused login is told above the open keyboard, and above the navigation bar once it closes', async () => {
    launchOn(phone);
    jest.useFakeTimers();
    fakeBackend({
      'country_code.php': countryCodesAnswer(),
      'mobile_check.php': mobileCheckAnswer({ Result: 'false' }),
      'login_user.php': json({ Result: 'false', ResponseMsg: 'Wrong password' }),
    });
    await startAppAtLogin();

    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
    await showKeyboard(phone, KEYBOARD_HEIGHT);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The password field appears only after the first press, hence the wait; the second press
    // sends the login that the backend refuses.
    fireEvent.changeText(await screen.findByLabelText('Password'), 'not mine');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    const message = await screen.findByText('Wrong password');
    // The two heights add up: the keyboard's 300 comes on top of the navigation bar and does not
    // replace it.
    expect(liftedBy(message)).toBe(phone.navigationBar + KEYBOARD_HEIGHT);

    await hideKeyboard(phone);
    // The text is looked up again on each try, so the check reads the current tree.
    await waitFor(() =>
      expect(liftedBy(screen.getByText('Wrong password'))).toBe(phone.navigationBar),
    );
  });
});
