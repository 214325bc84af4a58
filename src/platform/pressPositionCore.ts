import type { GestureResponderEvent } from 'react-native';

/** Where a press landed, measured from the start (left) edge of the pressed view. */
export type PressOffset = (event: GestureResponderEvent) => number;
