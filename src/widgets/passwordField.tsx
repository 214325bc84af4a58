/*
 * Renders a password input whose text lives in the caller's TextHolder and whose masking is
 * decided by the caller's hidden flag. Typing goes to the holder and then to the optional
 * onChange; pressing the eye only calls onToggleHidden, so nothing changes until the caller passes
 * a new flag. Focus is tracked here just to switch the frame's look.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import AlertCircle from '../../assets/icons/alert-circle.svg';
import EyeOpen from '../../assets/icons/eye-2.svg';
import EyeOff from '../../assets/icons/eye-off.svg';
import { textGreyColor } from '../AppConstData/app_colors';
import { HIDE_FIELD, SHOW_FIELD } from '../AppConstData/appTexts';
import { type TextHolder, useTextHolder } from '../platform/controllers';
import { fillIn, useTr } from '../platform/translation';
import { FOCUSED_FIELD_FRAME, useFocusBorder } from './focusBorder';
import { FIELD_FRAME, FIELD_INPUT } from './fieldLook';

interface Props {
  controller: TextHolder;
  /** The hint as shown (already looked up). */
  hint: string;
  /**
   * Drives the masking, the icon and the eye's label together; the label names what a press will
   * do, so a hidden field offers "show".
   */
  hidden: boolean;
  onToggleHidden: () => void;
  /** Shows the red alert mark before the eye. */
  isInvalid?: boolean;
  /**
   * Called with the new text on each edit, in addition to the holder's update.
   */
  onChange?: (text: string) => void;
  /** The eye button's names; "Show"/"Hide" with the hint by default. */
  toggleLabels?: { show: string; hide: string };
}

/** A one-line password input masked with "•" while hidden, with its eye toggle at the end. */
export function PasswordField({
  controller,
  hint,
  hidden,
  onToggleHidden,
  isInvalid,
  onChange,
  toggleLabels,
}: Props) {
  // Used just for the eye's default labels: the hint arrives already looked up and is filled into
  // their "field" slot untranslated.
  const tr = useTr();
  // An empty value also applies hintSize, so the hint is drawn at 14 and the override goes away
  // with the first character.
  const [value, setValue] = useTextHolder(controller);
  const { focused, focusHandlers } = useFocusBorder();
  return (
    <View style={[styles.frame, focused && styles.focusedFrame]}>
      <TextInput
        {...focusHandlers}
        style={[styles.input, !value && styles.hintSize]}
        value={value}
        onChangeText={(text) => {
          // The holder is set before the caller is told of the change; keep this order for
          // callbacks that read the controller.
          setValue(text);
          onChange?.(text);
        }}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={textGreyColor}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {isInvalid ? (
        <AlertCircle width={22} height={22} color="#E53935" testID="field-invalid-mark" />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          hidden
            ? (toggleLabels?.show ?? fillIn(tr(SHOW_FIELD), { field: hint }))
            : (toggleLabels?.hide ?? fillIn(tr(HIDE_FIELD), { field: hint }))
        }
        onPress={onToggleHidden}
        hitSlop={8}
        style={styles.eye}
      >
        {hidden ? (
          <EyeOff width={22} height={22} color={textGreyColor} testID="eye-off" />
        ) : (
          <EyeOpen width={22} height={22} color={textGreyColor} testID="eye-open" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    ...FIELD_FRAME,
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
  },
  focusedFrame: FOCUSED_FIELD_FRAME,
  input: { ...FIELD_INPUT },
  hintSize: { fontSize: 14 },
  eye: { marginStart: 8 },
});
