import type { SwitchProps } from 'react-native';

/**
 * The platform's props for a switch showing `value`: its thumb painted `on`
 * while on and `off` while off, and its state for screen readers.
 */
export type SwitchLook = (on: string, off: string, value: boolean) => Partial<SwitchProps>;
