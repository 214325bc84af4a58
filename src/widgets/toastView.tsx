/*
 * Supplies the toast library with the look of its "info" type: the library calls the entry with
 * the toast's texts, and the first of them is drawn in a dark box.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { whiteColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT } from '../AppConstData/theme';

/** A toast as the phone shows one: the whole message, on a dark rounded box. */
function ToastView({ message }: { message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  // A toast without text1 gives an empty box instead of passing undefined on as the message.
  info: ({ text1 }) => <ToastView message={text1 ?? ''} />,
};

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: whiteColor, fontSize: 14, fontFamily: DEFAULT_FONT, textAlign: 'center' },
});
