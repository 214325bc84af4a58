import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** A phone's screen and system bars, in layout units. */
export interface AndroidScreen {
  width: number;
  height: number;
  statusBar: number;
  navigationBar: number;
}

/** A phone with three-button navigation. */
export const BUTTON_NAVIGATION_PHONE: AndroidScreen = {
  width: 400,
  height: 800,
  statusBar: 24,
  navigationBar: 48,
};

/** A phone with a camera cut-out in a tall status bar and gesture navigation. */
export const GESTURE_NAVIGATION_PHONE: AndroidScreen = {
  width: 400,
  height: 800,
  statusBar: 50,
  navigationBar: 16,
};

/** Where the frame's pages end: above the navigation bar, under the status bar. */
export function pageBottom(phone: AndroidScreen): number {
  return phone.height - phone.navigationBar;
}

function payload(phone: AndroidScreen, screenY: number, height: number) {
  return {
    endCoordinates: { height, screenX: 0, width: phone.width, screenY },
    easing: 'keyboard',
    duration: 0,
  };
}

// What ReactRootView.checkForKeyboardEvents sends (API 30+, adjustResize).
// A show: the keyboard's inset less the system bars as its height, and the
// visible frame's bottom as its top. A hide: the visible frame's height
// (between the status and navigation bars) as its top, and no height.
export function keyboardDidShowEvent(phone: AndroidScreen, imeInset: number) {
  return payload(phone, phone.height - imeInset, imeInset - phone.navigationBar);
}

export function keyboardDidHideEvent(phone: AndroidScreen) {
  return payload(phone, phone.height - phone.statusBar - phone.navigationBar, 0);
}

/** The keyboard comes up with `height` of it above the navigation bar. */
export async function showKeyboard(phone: AndroidScreen, height: number): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit(
      'keyboardDidShow',
      keyboardDidShowEvent(phone, height + phone.navigationBar),
    );
  });
}

export async function hideKeyboard(phone: AndroidScreen): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', keyboardDidHideEvent(phone));
  });
}

const DENSITY = 2;

/** The phone's window and screen, as DeviceInfoModule reports them after a change. */
export async function windowOf(phone: AndroidScreen): Promise<void> {
  const pixels = {
    width: phone.width * DENSITY,
    height: phone.height * DENSITY,
    scale: DENSITY,
    fontScale: 1,
    densityDpi: 160 * DENSITY,
  };
  await act(async () => {
    DeviceEventEmitter.emit('didUpdateDimensions', {
      windowPhysicalPixels: pixels,
      screenPhysicalPixels: pixels,
    });
  });
}
