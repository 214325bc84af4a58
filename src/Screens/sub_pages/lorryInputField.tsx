/*
 * Draws one form field whose text lives in the holder the caller passes in: each edit goes to that
 * holder and then to onChange, and the caller answers through invalid, as nothing here checks the
 * text.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import ExclamationCircle from '../../../assets/icons/exclamation-circle.svg';
import { textGreyColor } from '../../AppConstData/app_colors';
import { type TextHolder, useTextHolder } from '../../platform/controllers';
import { type TranslationKey, useTr } from '../../platform/translation';
import { FOCUSED_FIELD_FRAME, useFocusBorder } from '../../widgets/focusBorder';
import { FIELD_FRAME, FIELD_INPUT } from '../../widgets/fieldLook';

interface Props {
  controller: TextHolder;
  /** Shown through the translation lookup. */
  hint: TranslationKey;
  Icon: ComponentType<{ width?: number; height?: number }>;
  /**
   * Picks the keyboard and turns autocorrect off for 'number'; it filters nothing, so pasted
   * letters still reach onChange.
   */
  keyboard: 'text' | 'number';
  /** Marks the field as wrong with the red sign at its end. */
  invalid: boolean;
  onChange: (text: string) => void;
}

/** A one-line field of the attach-lorry form: leading icon, hint, red mark when wrong. */
export function LorryInputField({ controller, hint, Icon, keyboard, invalid, onChange }: Props) {
  const tr = useTr();
  const [value, setValue] = useTextHolder(controller);
  // Also the accessibility label, so the field keeps its name for screen readers once typed text
  // hides the placeholder.
  const hintText = tr(hint);
  const { focused, focusHandlers } = useFocusBorder();
  // Later styles win, so invalidFrame stays last: a field both focused and wrong gets the red
  // borderColor.
  return (
    <View style={[styles.frame, focused && styles.focusedFrame, invalid && styles.invalidFrame]}>
      <Icon width={22} height={22} />
      <TextInput
        {...focusHandlers}
        style={styles.input}
        value={value}
        placeholder={hintText}
        accessibilityLabel={hintText}
        placeholderTextColor={textGreyColor}
        keyboardType={keyboard === 'number' ? 'decimal-pad' : 'default'}
        autoCorrect={keyboard !== 'number'}
        numberOfLines={1}
        onChangeText={(text) => {
          // The holder takes the text first, so an onChange handler that reads the controller does
          // not run ahead of the edit.
          setValue(text);
          onChange(text);
        }}
      />
      {invalid ? <ExclamationCircle width={22} height={22} testID="field-invalid-mark" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...FIELD_FRAME,
    gap: 10,
    backgroundColor: '#FFFFFF',
  },
  focusedFrame: FOCUSED_FIELD_FRAME,
  invalidFrame: { borderColor: '#E53935' },
  input: { ...FIELD_INPUT },
});
