import { View } from 'react-native';

import type { DirectionViewProps } from './directionViewCore';

/** A view that sets the direction of its content; on a phone through the layout style. */
export function DirectionView({ direction, style, ...rest }: DirectionViewProps) {
  return <View {...rest} style={[style, { direction }]} />;
}
