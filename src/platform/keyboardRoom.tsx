import { KeyboardAvoidingView } from 'react-native';

import { KEYBOARD_ROOM_ID, type KeyboardRoomProps } from './keyboardRoomCore';

/**
 * Keeps what it holds above the soft keyboard. The app draws edge to edge, so
 * the window no longer shrinks for the keyboard: this view pads its bottom by
 * the part of itself the keyboard covers, which is what the shrinking did.
 */
export function KeyboardRoom(props: KeyboardRoomProps) {
  return <KeyboardAvoidingView testID={KEYBOARD_ROOM_ID} {...props} behavior="padding" />;
}
