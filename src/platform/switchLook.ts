import type { SwitchLook } from './switchLookCore';

// The device's switch takes one thumb colour, for the state it shows now, and
// reports its state through the view's accessibility state.
export const switchLook: SwitchLook = (on, off, value) => ({
  thumbColor: value ? on : off,
  accessibilityState: { checked: value },
});
