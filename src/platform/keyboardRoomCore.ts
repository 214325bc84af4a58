import type { ViewProps } from 'react-native';

export type KeyboardRoomProps = ViewProps;

export const KEYBOARD_ROOM_ID = 'keyboard-room';
