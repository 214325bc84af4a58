import { Switch } from 'react-native';

import { priMaryColor, whiteColor } from '../AppConstData/app_colors';
import { switchLook } from '../platform/switchLook';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for screen readers. */
  label: string;
  trackColor: { true: string; false: string };
}

/**
 * A switch whose thumb is the primary colour while on, on every platform. It
 * takes no role from outside: in the browser that would wrap the checkbox that
 * is the real switch in a second switch without a state.
 */
export function PrimarySwitch({ value, onValueChange, label, trackColor }: Props) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      {...switchLook(priMaryColor, whiteColor, value)}
      accessibilityLabel={label}
    />
  );
}
