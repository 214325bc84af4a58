import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';

import { BidBottomsheetController } from '../Controllers/BidBottomsheetController';
import { LorryListModel } from '../models/LorryListModel';
import { LoginScreen } from '../Screens/LoginScreen';
import { presentBidSheet } from '../Screens/sub_pages/bidSheet';
import { fakeBackend, resetFakeBackend } from '../test/fakeBackend';
import { bidLorryJson, lorryListAnswer } from '../test/fixtures_marketplace';
import { renderScreen, resetScreenFakes } from '../test/renderScreen';
import { useController } from './controllers';
import { KEYBOARD_ROOM_ID } from './keyboardRoomCore';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// What React Native's Android root view sends (API 30+): the keyboard's top on
// the screen and its height above the navigation bar, in layout units.
const SCREEN_HEIGHT = 800;
const KEYBOARD_HEIGHT = 300;
const shown = {
  endCoordinates: {
    screenX: 0,
    screenY: SCREEN_HEIGHT - KEYBOARD_HEIGHT,
    width: 400,
    height: KEYBOARD_HEIGHT,
  },
  easing: 'keyboard',
  duration: 0,
};
const hidden = {
  endCoordinates: { screenX: 0, screenY: SCREEN_HEIGHT, width: 400, height: 0 },
  easing: 'keyboard',
  duration: 0,
};

function BidSheetOpener() {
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
    if (typeof node.type !== 'string') continue;
    const padding = StyleSheet.flatten(node.props.style)?.paddingBottom;
    if (typeof padding === 'number') room += padding;
  }
  return room;
}

async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  await act(async () => {
    DeviceEventEmitter.emit(event, event === 'keyboardDidShow' ? shown : hidden);
  });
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
  test('stays above the soft keyboard while it is up and goes back down when it hides', async () => {
    fakeBackend({});
    await renderScreen(Screen, { route: route as never });
    await open();
    await act(async () => {
      fireEvent(screen.getByTestId(KEYBOARD_ROOM_ID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN_HEIGHT } },
        persist: () => {},
      });
    });
    const target = () => screen.getByRole('button', { name: button });
    const drawn = roomBelow(target());

    await keyboard('keyboardDidShow');
    expect(roomBelow(target()) - drawn).toBe(KEYBOARD_HEIGHT);

    await keyboard('keyboardDidHide');
    expect(roomBelow(target())).toBe(drawn);
  });
});
