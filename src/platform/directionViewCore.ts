import type { ViewProps } from 'react-native';

export interface DirectionViewProps extends ViewProps {
  /** The text and layout direction of everything inside. */
  direction: 'ltr' | 'rtl';
}
