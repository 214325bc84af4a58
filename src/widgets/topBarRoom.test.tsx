/*
 * Measures how much room screens keep for the status bar, by summing the top padding around an
 * element and comparing it under different insets. The shared app bar is checked first, including
 * how its height grows, then four screens that each have their own drawn distance from the top.
 * The rule is the same throughout: the room is the larger of the status bar and the drawn
 * distance, never their sum.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { memoryCredentialStore, setCredentialStore } from '../platform/secureStore';
import { CreateNewPassword } from '../Screens/CreateNewPassword';
import { HomePage } from '../Screens/main_pages/HomePage';
import { Notification } from '../Screens/main_pages/Notification';
import { ProfilePage } from '../Screens/main_pages/ProfilePage';
import { fakeBackend, json, resetFakeBackend } from '../test/fakeBackend';
import { homeAnswerJson, userLoginJson } from '../test/fixtures';
import { notificationAnswerJson, signedInStore } from '../test/fixtures_wallet-info';
import { renderScreen, resetScreenFakes, type ShownUnder } from '../test/renderScreen';
import { AppBar } from './appBar';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// The space kept above an element by the padding of the views it sits in,
// and the height of the nearest of them drawn with a fixed height.
function roomAbove(element: ReactTestInstance) {
  let top = 0;
  let height: number | undefined;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Only host elements have a string type. Components above them often carry the same style
    // prop, so counting those as well would add one padding twice.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof style.paddingTop === 'number') top += style.paddingTop;
    // The walk goes upwards, so the first fixed height met is the nearest one and later ones are
    // ignored.
    if (height === undefined && typeof style.height === 'number') height = style.height;
  }
  return { top, height };
}

function FaqBar() {
  return <AppBar title="FAQ" />;
}

const signedIn = () => {
  // Takes the password out, so the stored user holds only the remaining fields.
  const { password: _password, ...user } = userLoginJson();
  return { userData: JSON.stringify(user) };
};

// A new store for each test keeps credentials saved by one screen from showing up in the next.
beforeEach(() => setCredentialStore(memoryCredentialStore()));
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  setCredentialStore(null);
});

describe('the app bar under a status bar', () => {
  // The drawn bar is 80 high with 24 of it as top padding. A status bar of 48 needs 24 more,
  // giving 80 + 24 = 104, while 0 and 24 change nothing.
  test.each([
    // The browser reports no status bar: the bar looks as drawn.
    [0, 24, 80],
    [24, 24, 80],
    // A tall status bar (a camera cut-out): the bar grows, its content moves below it.
    [48, 48, 104],
  ])('status bar %i high: top padding %i, bar %i high', async (statusBar, top, height) => {
    await renderScreen(FaqBar, { route: '/Faq', insets: { top: statusBar } });
    expect(roomAbove(screen.getByRole('header', { name: 'FAQ' }))).toEqual({ top, height });
  });
});

// The last number of a row is the top room the screen is drawn with when there is no status bar.
// The find function runs only after rendering, because it queries the current screen.
describe.each<
  [
    string,
    ComponentType,
    ShownUnder,
    Record<string, string | boolean>,
    () => Promise<ReactTestInstance>,
    number,
  ]
>([
  [
    'home header',
    HomePage,
    { route: '/LandingPage' },
    signedIn(),
    () => screen.findByText('Hello..'),
    12,
  ],
  [
    'profile title',
    ProfilePage,
    { route: '/LandingPage' },
    signedIn(),
    () => screen.findByRole('header', { name: 'Profile' }),
    0,
  ],
  [
    'notifications bar',
    Notification,
    { route: '/Notification' },
    signedInStore(),
    () => screen.findByRole('header', { name: 'Notification' }),
    24,
  ],
  [
    'new password back button',
    CreateNewPassword,
    { route: '/CreateNewPassword' },
    {},
    () => screen.findByRole('button', { name: 'Back' }),
    40,
  ],
])('the %s', (_, Screen, shownUnder, stored, find, drawnTop) => {
  // Both answers are set for every row, so the rows need no backend setup of their own.
  beforeEach(() => {
    fakeBackend({
      'home_page.php': json(homeAnswerJson()),
      'notification.php': json(notificationAnswerJson()),
    });
  });

  test('sits below a tall status bar', async () => {
    await renderScreen(Screen, { ...shownUnder, stored, insets: { top: 48 } });
    // All drawn distances here are below 48, so each screen must end at exactly 48. Adding the two
    // would give 88 for the back button drawn at 40.
    expect(roomAbove(await find()).top).toBe(Math.max(48, drawnTop));
  });

  test('keeps its drawn place where there is no status bar', async () => {
    await renderScreen(Screen, { ...shownUnder, stored, insets: { top: 0 } });
    // An inset of 0 must not pull the content up: the notifications bar keeps its 24, and the
    // profile title stays at 0.
    expect(roomAbove(await find()).top).toBe(drawnTop);
  });
});
