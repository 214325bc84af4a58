/*
 * Lays out the form for editing a profile, with the typed texts and the flags held by the profile
 * controller rather than by the sheet. It redraws itself through its own subscription to that
 * controller. Pressing the button only calls `onUpdate`, and the parent starts the update from
 * there.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { textBlackColor, textGreyColor } from '../../AppConstData/app_colors';
import { HIDE_PASSWORD, SHOW_PASSWORD } from '../../AppConstData/appTexts';
import { EXTRABOLD_FONT } from '../../AppConstData/theme';
import type { ProfileController } from '../../Controllers/ProfileController';
import { untranslated, useTr } from '../../platform/translation';
import { CommonButton } from '../../widgets/commonButton';
import { CommonTextField } from '../../widgets/commonTextField';
import { PasswordField } from '../../widgets/passwordField';
import { FIELD_FRAME, FIELD_INPUT } from '../../widgets/fieldLook';

interface Props {
  controller: ProfileController;
  /** "ccode", two spaces, "mobile". */
  phone: string;
  email: string;
  /**
   * Takes no arguments, because the typed name and password are already in the controller's two
   * text fields.
   */
  onUpdate: () => void;
}

/** The profile edit sheet: phone and email shown, name and password editable. */
export function ProfileEditSheet({ controller, phone, email, onUpdate }: Props) {
  // Without this the password toggle and the disabled button would depend on the opener redrawing
  // the sheet. React compares the version before and after, so it must change with each update and
  // stay equal otherwise.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const tr = useTr();
  // `isPasswordShow` feeds `hidden`: true masks the password. The button is disabled while an
  // update runs, which stops a second one from being started here.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>Edit Profile</Text>
      <View style={styles.divider} />
      <ReadOnlyField hint={phone} />
      <ReadOnlyField hint={email} />
      <CommonTextField controller={controller.nameController} hint="Name" keyboard="text" />
      <PasswordField
        controller={controller.passwordController}
        hint={tr(untranslated('password'))}
        hidden={controller.isPasswordShow}
        onToggleHidden={() => controller.setIsPasswordShow()}
        toggleLabels={{ show: tr(SHOW_PASSWORD), hide: tr(HIDE_PASSWORD) }}
      />
      <CommonButton
        label={untranslated('Update')}
        onPress={onUpdate}
        disabled={controller.isUpdating}
      />
    </ScrollView>
  );
}

/**
 * The value is shown as the placeholder of a field that cannot be edited or focused, so it keeps
 * the look of the other inputs. The label repeats it for screen readers.
 */
function ReadOnlyField({ hint }: { hint: string }) {
  return (
    <View style={[styles.field, styles.readOnly]}>
      <TextInput
        style={styles.input}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={textGreyColor}
        editable={false}
        focusable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14 },
  title: { fontSize: 20, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  divider: { height: 1, backgroundColor: textGreyColor },
  field: { ...FIELD_FRAME },
  readOnly: { backgroundColor: '#F6F7F9' },
  input: { ...FIELD_INPUT },
});
