/*
 * Draws the app's standard pressable button and offers it in two forms, a component for JSX and a
 * plain function that returns the same element. The label is looked up once per render, and the
 * result serves both as the visible text and as the accessibility name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { priMaryColor, whiteColor } from '../AppConstData/app_colors';
import { EXTRABOLD_FONT } from '../AppConstData/theme';
import { type LookupText, useTr } from '../platform/translation';

interface CommonButtonProps {
  onPress: () => void;
  label: LookupText;
  disabled?: boolean;
}

export function CommonButton({ onPress, label, disabled }: CommonButtonProps) {
  const tr = useTr();
  const text = tr(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/** The standard full-width button: 48 high, brand blue, radius 16, translated white label. */
export function commonButton(onPress: () => void, label: LookupText) {
  // Returns an element instead of calling the component directly, so useTr runs in CommonButton's
  // own render and this helper may be called inside a condition or loop.
  return <CommonButton onPress={onPress} label={label} />;
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 16,
    backgroundColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  dimmed: { opacity: 0.85 },
  label: { color: whiteColor, fontSize: 16, fontWeight: '700', fontFamily: EXTRABOLD_FONT },
});
