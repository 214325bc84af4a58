import { View } from 'react-native';

import { KEYBOARD_ROOM_ID, type KeyboardRoomProps } from './keyboardRoomCore';

/** In the browser the page itself makes room for a keyboard: a plain view. */
export function KeyboardRoom(props: KeyboardRoomProps) {
  return <View testID={KEYBOARD_ROOM_ID} {...props} />;
}
