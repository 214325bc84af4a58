/*
 * Checks that a button low on the page gains exactly the keyboard's height in bottom padding while
 * the keyboard is up, and loses all of it afterwards. Two screens are crossed with two phones,
 * which gives four cases. Each case renders the screen, brings its button into view, reports a
 * layout to the keyboard room, and then measures the padding before showing the keyboard, while it
 * is up and after hiding it. The measurements are compared with the first one, so the screen's own
 * padding doesn't matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BidBottomsheetController } from '../Controllers/BidBottomsheetController';
import { LorryListModel } from '../models/LorryListModel';
import { LoginScreen } from '../Screens/LoginScreen';
import { presentBidSheet } from '../Screens/sub_pages/bidSheet';
import { fakeBackend, resetFakeBackend } from '../test/fakeBackend';
import {
  type AndroidScreen,
  BUTTON_NAVIGATION_PHONE,
  GESTURE_NAVIGATION_PHONE,
  hideKeyboard,
  pageBottom,
  showKeyboard,
} from '../test/androidKeyboard';
import { bidLorryJson, lorryListAnswer } from '../test/fixtures_marketplace';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { useController } from './controllers';
import { KEYBOARD_ROOM_ID } from './keyboardRoomCore';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const KEYBOARD_HEIGHT = 300;

function BidSheetOpener() {
  // The factory is passed because the default one calls the constructor without arguments, which
  // would leave out presentBidSheet.
  const controller = useController(
    BidBottomsheetController,
    () => new BidBottomsheetController(presentBidSheet),
  );
  const lorries = LorryListModel.fromJson(lorryListAnswer([bidLorryJson()]));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void controller.bidNowBottombar('31', lorries, '12', '12', '12')}
    >
      <Text>open sheet</Text>
    </Pressable>
  );
}

// The space kept free below an element: the bottom padding of every view it sits in.
function roomBelow(element: ReactTestInstance): number {
  let room = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Only host elements, whose type is a string, are counted. A component that hands its style
    // down to a host view shows the same padding on both nodes, so 300 would be added twice.
    if (typeof node.type !== 'string') continue;
    const padding = StyleSheet.flatten(node.props.style)?.paddingBottom;
    if (typeof padding === 'number') room += padding;
  }
  return room;
}

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

describe.each<[string, ComponentType, string, string, () => Promise<void>]>([
  [
    "the bid sheet's Bid button",
    BidSheetOpener,
    '/FindLorry',
    'Bid',
    async () => {
      fireEvent.press(screen.getByRole('button', { name: 'open sheet' }));
      await screen.findByText('Bid Now');
    },
  ],
  [
    "the login form's Login button",
    LoginScreen,
    '/LoginScreen',
    'Login',
    async () => {
      await screen.findByText('Welcome Back!');
    },
  ],
])('%s', (_, Screen, route, button, open) => {
  test.each<[string, AndroidScreen]>([
    ['three-button navigation', BUTTON_NAVIGATION_PHONE],
    ['a tall status bar and gesture navigation', GESTURE_NAVIGATION_PHONE],
  ])(
    'on a phone with %s, stays above the soft keyboard while it is up and gives all the room back when it hides',
    async (_phoneName, phone) => {
      fakeBackend({});
      await renderScreen(Screen, { route: route as never });
      await open();
      // The frame lays the room out above the navigation bar.
      await act(async () => {
        fireEvent(screen.getByTestId(KEYBOARD_ROOM_ID), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: phone.width, height: pageBottom(phone) } },
          persist: () => {},
        });
      });
      // A function rather than a stored element, so that each measurement looks the button up
      // again in the tree as it then stands.
      const target = () => screen.getByRole('button', { name: button });
      const drawn = roomBelow(target());

      await showKeyboard(phone, KEYBOARD_HEIGHT);
      // With 24 drawn at first, the sum must now be 324. The exact match fails for a missing pad
      // and also for one applied twice, which would give 624.
      expect(roomBelow(target()) - drawn).toBe(KEYBOARD_HEIGHT);

      await hideKeyboard(phone);
      // Compared with the starting sum, not zero, so any leftover strip fails, even one only as
      // tall as a status bar.
      expect(roomBelow(target())).toBe(drawn);
    },
  );
});
