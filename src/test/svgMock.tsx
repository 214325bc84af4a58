/*
 * Renders an empty View in place of an icon, keeping just its testID.
 */
import { View } from 'react-native';

export default function SvgMock(props: { testID?: string }) {
  return <View testID={props.testID} />;
}
