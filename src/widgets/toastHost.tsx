import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useKeyboardHeight } from '../platform/keyboardRoom';
import { toastConfig } from './toastView';

/**
 * Where messages appear: over every screen, their bottom edge kept above the
 * navigation bar and, while it is up, above the soft keyboard. The forms keep
 * the keyboard open after a press, so a message drawn at the screen's bottom
 * would be hidden behind it. The toolkit follows the keyboard only on iOS, so
 * its own following is off and this area shrinks instead; a message already
 * shown moves with it.
 */
export function ToastHost() {
  const { bottom } = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[styles.area, { bottom: bottom + keyboardHeight }]} pointerEvents="box-none">
      <Toast config={toastConfig} avoidKeyboard={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0 },
});
