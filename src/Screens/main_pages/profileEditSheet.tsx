import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import EyeOpen from '../../../assets/icons/eye-2.svg';
import EyeOff from '../../../assets/icons/eye-off.svg';
import { textBlackColor, textGreyColor } from '../../AppConstData/app_colors';
import { HIDE_PASSWORD, SHOW_PASSWORD } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT, NO_FOCUS_OUTLINE } from '../../AppConstData/theme';
import type { ProfileController } from '../../Controllers/ProfileController';
import { useTextHolder } from '../../platform/controllers';
import { useTr } from '../../platform/translation';
import { CommonButton } from '../../widgets/commonButton';
import { CommonTextField } from '../../widgets/commonTextField';

interface Props {
  controller: ProfileController;
  /** "ccode", two spaces, "mobile". */
  phone: string;
  email: string;
  onUpdate: () => void;
}

/** The profile edit sheet: phone and email shown, name and password editable. */
export function ProfileEditSheet({ controller, phone, email, onUpdate }: Props) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const tr = useTr();
  const [password, setPassword] = useTextHolder(controller.passwordController);
  const passwordHint = tr('password');
  const masked = controller.isPasswordShow;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>Edit Profile</Text>
      <View style={styles.divider} />
      <ReadOnlyField hint={phone} />
      <ReadOnlyField hint={email} />
      <CommonTextField controller={controller.nameController} hint="Name" keyboard="text" />
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder={passwordHint}
          accessibilityLabel={passwordHint}
          placeholderTextColor={textGreyColor}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(masked ? SHOW_PASSWORD : HIDE_PASSWORD)}
          hitSlop={8}
          onPress={() => controller.setIsPasswordShow()}
        >
          {masked ? (
            <EyeOff width={22} height={22} color={textGreyColor} />
          ) : (
            <EyeOpen width={22} height={22} color={textGreyColor} />
          )}
        </Pressable>
      </View>
      <CommonButton label="Update" onPress={onUpdate} disabled={controller.isUpdating} />
    </ScrollView>
  );
}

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
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDE3EA',
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  readOnly: { backgroundColor: '#F6F7F9' },
  input: {
    ...NO_FOCUS_OUTLINE,
    flex: 1,
    fontSize: 16,
    color: textBlackColor,
    fontFamily: DEFAULT_FONT,
    paddingVertical: 12,
  },
});
