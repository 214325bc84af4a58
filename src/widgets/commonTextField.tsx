/*
 * Draws a one-line input whose text is bound to a TextHolder supplied by the caller, so a
 * controller and the field work on the same value. Focus is separate state that affects just the
 * frame. The keyboard kind selects a fixed set of input traits, and the caller decides whether the
 * text is valid and passes the result as a flag.
 */
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import AlertCircle from '../../assets/icons/alert-circle.svg';
import { textGreyColor } from '../AppConstData/app_colors';
import { type TextHolder, useTextHolder } from '../platform/controllers';
import { type LookupText, useTr } from '../platform/translation';
import { FOCUSED_FIELD_FRAME, useFocusBorder } from './focusBorder';
import { FIELD_FRAME, FIELD_INPUT } from './fieldLook';

export type FieldKeyboard = 'text' | 'number' | 'phone' | 'email';

type InputTraits = Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect'>;

// Free text keeps autocorrection; addresses and numbers are typed as they are, never re-cased.
const TRAITS: Record<FieldKeyboard, InputTraits> = {
  text: { keyboardType: 'default', autoCapitalize: 'sentences', autoCorrect: true },
  number: { keyboardType: 'number-pad', autoCapitalize: 'none', autoCorrect: false },
  phone: { keyboardType: 'phone-pad', autoCapitalize: 'none', autoCorrect: false },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
};

export interface CommonTextFieldOptions {
  /** The caller's "this field is wrong" flag: shows the red mark. */
  isValide?: boolean;
  /** Called with the new text on every change (not on a tap). */
  onTap?: (text: string) => void;
}

interface Props extends CommonTextFieldOptions {
  controller: TextHolder;
  hint: LookupText;
  keyboard: FieldKeyboard;
}

/**
 * The translated hint is also the accessibility label, so the field keeps its name once typed text
 * hides the placeholder. While the value is empty the font size is 14 instead of the input's 16,
 * which makes the hint smaller; the first character brings back 16.
 */
export function CommonTextField({ controller, hint, keyboard, isValide, onTap }: Props) {
  const tr = useTr();
  const [value, setValue] = useTextHolder(controller);
  const hintText = tr(hint);
  const { focused, focusHandlers } = useFocusBorder();
  return (
    <View style={[styles.frame, focused && styles.focusedFrame]}>
      <TextInput
        {...focusHandlers}
        style={[styles.input, !value && styles.hintSize]}
        value={value}
        placeholder={hintText}
        accessibilityLabel={hintText}
        placeholderTextColor={textGreyColor}
        {...TRAITS[keyboard]}
        numberOfLines={1}
        onChangeText={(text) => {
          // The holder's setter is called before the callback, so the caller is told of a text
          // that has already been handed to the holder.
          setValue(text);
          onTap?.(text);
        }}
      />
      {isValide ? (
        <AlertCircle width={22} height={22} color="#E53935" testID="field-invalid-mark" />
      ) : null}
    </View>
  );
}

/** The standard one-line text field bound to a controller's text holder. */
export function commonTextField(
  controller: TextHolder,
  hint: LookupText,
  keyboard: FieldKeyboard,
  options: CommonTextFieldOptions = {},
) {
  // Omitted options spread as an empty object, which leaves isValide and onTap undefined: no mark
  // and no callback.
  return <CommonTextField controller={controller} hint={hint} keyboard={keyboard} {...options} />;
}

const styles = StyleSheet.create({
  frame: {
    ...FIELD_FRAME,
    backgroundColor: '#FFFFFF',
  },
  focusedFrame: FOCUSED_FIELD_FRAME,
  input: { ...FIELD_INPUT },
  hintSize: { fontSize: 14 },
});
