import { useSyncExternalStore } from 'react';
import { Keyboard, View } from 'react-native';

import {
  KEYBOARD_ROOM_ID,
  type KeyboardHeightHook,
  type KeyboardRoomProps,
} from './keyboardRoomCore';

function subscribe(listener: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', listener);
  const hidden = Keyboard.addListener('keyboardDidHide', listener);
  return () => {
    shown.remove();
    hidden.remove();
  };
}

// React Native's Android root view reports the keyboard's height above the
// navigation bar while it is shown. Its hide event carries the visible frame's
// height as the keyboard's top, which a view that subtracts the keyboard's top
// from its own bottom reads as a keyboard as tall as the status bar; so the
// room is the reported height while the keyboard is up and nothing after.
function keyboardHeight(): number {
  if (!Keyboard.isVisible()) return 0;
  return Math.max(Keyboard.metrics()?.height ?? 0, 0);
}

export const useKeyboardHeight: KeyboardHeightHook = () =>
  useSyncExternalStore(subscribe, keyboardHeight, keyboardHeight);

/**
 * Keeps what it holds above the soft keyboard. The app draws edge to edge, so
 * the window no longer shrinks for the keyboard: this view pads its bottom by
 * the keyboard's height, which is what the shrinking did. It sits inside the
 * bottom inset, where the keyboard's reported height starts.
 */
export function KeyboardRoom({ style, ...props }: KeyboardRoomProps) {
  const height = useKeyboardHeight();
  return <View testID={KEYBOARD_ROOM_ID} {...props} style={[style, { paddingBottom: height }]} />;
}
