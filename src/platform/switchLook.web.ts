import type { SwitchProps } from 'react-native';

import type { SwitchLook } from './switchLookCore';

// react-native-web's switch paints an "on" thumb with its own "activeThumbColor"
// (teal unless given) and uses "thumbColor" only while off. Its state is the
// checked state of the browser checkbox inside, which carries the switch role.
export const switchLook: SwitchLook = (on, off) =>
  ({ thumbColor: off, activeThumbColor: on }) as Partial<SwitchProps>;
