import type { PressOffset } from './pressPositionCore';

// The touch system reports the position within the view that took the touch.
export const pressOffsetX = ((event) => event.nativeEvent.locationX) satisfies PressOffset;
