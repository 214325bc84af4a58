import { View } from 'react-native';

import {
  KEYBOARD_ROOM_ID,
  type KeyboardHeightHook,
  type KeyboardRoomProps,
} from './keyboardRoomCore';

/** The browser makes its own room for a keyboard: nothing of the page is covered. */
export const useKeyboardHeight: KeyboardHeightHook = () => 0;

/** In the browser the page itself makes room for a keyboard: a plain view. */
export function KeyboardRoom(props: KeyboardRoomProps) {
  return <View testID={KEYBOARD_ROOM_ID} {...props} />;
}
