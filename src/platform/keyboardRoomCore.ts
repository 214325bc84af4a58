import type { ViewProps } from 'react-native';

export type KeyboardRoomProps = ViewProps;

export const KEYBOARD_ROOM_ID = 'keyboard-room';

/** How much of the frame's bottom the soft keyboard covers now, in layout units. */
export type KeyboardHeightHook = () => number;
