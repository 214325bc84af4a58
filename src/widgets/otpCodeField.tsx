import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { priMaryColor, textBlackColor } from '../AppConstData/app_colors';
import { EXTRABOLD_FONT, NO_FOCUS_OUTLINE } from '../AppConstData/theme';
import { DirectionView } from '../platform/directionView';
import { asciiDigits } from './keyboardDigits';

export const OTP_LENGTH = 6;

interface Props {
  value: string;
  onChangeText: (code: string) => void;
  accessibilityLabel: string;
  cellCount?: number;
}

/**
 * What a change of the hidden input leaves in the field: digits only (those of
 * a native keyboard as 0-9), at most one per box.
 */
export function normaliseCode(text: string, cellCount = OTP_LENGTH): string {
  return Array.from(asciiDigits(text))
    .filter((char) => char >= '0' && char <= '9')
    .join('')
    .slice(0, cellCount);
}

/**
 * A six-box code field: one invisible input lies over the boxes and takes the
 * typing, deleting and pasting, so it behaves the same in the browser and on
 * Android; the boxes only show its characters.
 */
export function OtpCodeField({
  value,
  onChangeText,
  accessibilityLabel,
  cellCount = OTP_LENGTH,
}: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, cellCount - 1);
  return (
    // Codes read left to right in every language.
    <DirectionView direction="ltr" style={styles.frame}>
      <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
        {Array.from({ length: cellCount }, (_, index) => (
          <View
            key={index}
            style={[styles.cell, focused && index === active && styles.activeCell]}
            testID="otp-cell"
          >
            <Text style={styles.digit}>{value[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          onChangeText={(text) => onChangeText(normaliseCode(text, cellCount))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          autoCapitalize="none"
          autoCorrect={false}
          caretHidden
        />
      </Pressable>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  cell: {
    width: 40,
    height: 48,
    borderWidth: 1,
    borderColor: '#DDE3EA',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: priMaryColor, borderWidth: 2 },
  digit: { fontFamily: EXTRABOLD_FONT, fontSize: 17, fontWeight: '500', color: textBlackColor },
  input: { ...NO_FOCUS_OUTLINE, ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
