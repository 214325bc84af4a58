/*
 * Checks that the bottom panels of four sign-in pages keep their share of the window's height, and
 * shrink and scroll when the keyboard takes room. No real layout happens in the test, so the
 * page's height is reported by hand through layout events. The panel's height is then read back
 * from the styles around its title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import {
  BUTTON_NAVIGATION_PHONE as phone,
  pageBottom,
  showKeyboard,
  windowOf,
} from '../test/androidKeyboard';
import { fakeBackend, resetFakeBackend } from '../test/fakeBackend';
import { countryCodesAnswer, sendOtpAnswer, signUpForm } from '../test/fixtures_signup';
import { renderScreen, resetScreenFakes, type ShownUnder } from '../test/renderScreen';
import { ForgotPassword } from './ForgotPassword';
import { LoginScreen } from './LoginScreen';
import { OtpScreen } from './OtpScreen';
import { PANEL_PAGE_ID } from './panelRoom';
import { SingUp } from './SingUp';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const KEYBOARD_HEIGHT = 300;

// Set once for the whole file, as the expected heights are computed from this phone.
beforeAll(() => windowOf(phone));
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * Starts with the element itself and goes outwards. Only host nodes, whose type is a string, are
 * kept, so a style passed through several components is not met repeatedly.
 */
function ancestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') found.push(node);
  }
  return found;
}

/** The panel a text stands in: the white box anchored at the page's bottom. */
function panelHeight(text: ReactTestInstance): number {
  const panel = ancestors(text)
    .map((node) => StyleSheet.flatten(node.props.style))
    .find((style) => style?.position === 'absolute' && style.bottom === 0);
  // Fails with a clear message instead of letting an undefined height reach the comparisons.
  if (typeof panel?.height !== 'number') throw new Error('no panel around the text');
  return panel.height;
}

const inScrollView = (text: ReactTestInstance) =>
  ancestors(text).some((node) => node.type === 'RCTScrollView');

// The page as the frame lays it out: under the status bar, above the
// navigation bar, and above the keyboard while it is up.
async function layOutPage(height: number) {
  await act(async () => {
    fireEvent(screen.getByTestId(PANEL_PAGE_ID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: phone.width, height } },
    });
  });
}

// The last column is the panel's share of the window's height: in a window 800 high, 0.68 gives a
// panel of 544.
describe.each<[string, ComponentType, ShownUnder, string, number]>([
  ['login', LoginScreen, { route: '/LoginScreen' }, 'Welcome Back!', 0.55],
  ['sign-up', SingUp, { route: '/SingUp' }, 'Getting Started!', 0.68],
  ['forgotten password', ForgotPassword, { route: '/ForgotPassword' }, 'Forgot Password', 0.68],
  [
    'one-time code',
    OtpScreen,
    { route: '/OtpScreen', params: { mobile: '9000000001', ccode: '+91', isSignUp: true } },
    'OTP Verification',
    0.68,
  ],
])('the %s panel', (_, Screen, shownUnder, title, share) => {
  test('keeps its drawn height, and with the keyboard up keeps its title below the status bar and scrolls', async () => {
    fakeBackend({ 'country_code.php': countryCodesAnswer(), 'send_otp.php': sendOtpAnswer() });
    await renderScreen(Screen, {
      ...shownUnder,
      stored: { tempUserData: JSON.stringify(signUpForm()) },
      insets: { top: phone.statusBar, bottom: phone.navigationBar },
    });
    await screen.findByText(title);

    await layOutPage(pageBottom(phone));
    // Exact equality holds only while the page is tall enough for the drawn height.
    expect(panelHeight(screen.getByText(title))).toBe(phone.height * share);

    await showKeyboard(phone, KEYBOARD_HEIGHT);
    const pageHeight = pageBottom(phone) - KEYBOARD_HEIGHT;
    // The keyboard helper is followed by a second layout event, since the panel learns of the lost
    // room from the page's reported height.
    await layOutPage(pageHeight);
    // The panel stands on the page's bottom, so its top is the page's height less its own.
    const panelTop = pageHeight - panelHeight(screen.getByText(title));
    expect(panelTop).toBeGreaterThanOrEqual(phone.statusBar);
    expect(inScrollView(screen.getByText(title))).toBe(true);
  });
});
