import { View } from 'react-native';

import type { DirectionViewProps } from './directionViewCore';

/**
 * A view that sets the direction of its content. The browser takes it as the
 * element's "dir" attribute; react-native-web has no "direction" style.
 */
export function DirectionView({ direction, ...rest }: DirectionViewProps) {
  return <View {...rest} {...({ dir: direction } as object)} />;
}
