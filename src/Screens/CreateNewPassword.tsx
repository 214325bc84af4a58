/*
 * Shows the form for choosing a new password at the end of a reset. The controller holds both
 * texts, the masking flags and the submitting state; the screen only draws them and passes presses
 * back. It is taken from the registry or, failing that, built from the number kept in the
 * preferences. When the route ends, both that stored number and the typed passwords are dropped.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Logo from '../../assets/logo/Group 427320347.svg';
import { priMaryColor, secondaryColor, whiteColor } from '../AppConstData/app_colors';
import { EXTRABOLD_FONT } from '../AppConstData/theme';
import { CreateNewPasswordController } from '../Controllers/CreateNewPasswordController';
import { clearResetNumber } from '../Controllers/tempFormData';
import { useController } from '../platform/controllers';
import { prefs } from '../platform/prefs';
import { useTr } from '../platform/translation';
import { CommonButton } from '../widgets/commonButton';
import { BackCircleButton } from './signupPanelPage';
import { PasswordField } from '../widgets/passwordField';
import { useTopBarRoom } from '../widgets/topBarRoom';

export function CreateNewPassword() {
  return <_CreateNewPasswordState />;
}

const _CreateNewPasswordState = function CreateNewPasswordState() {
  // The screen that filled in the number may have been replaced, its controller with it.
  const controller = useController(CreateNewPasswordController, () =>
    CreateNewPasswordController.fromStoredNumber(prefs()),
  );
  const tr = useTr();
  const topRoom = useTopBarRoom(40);
  // Read through a hook, so the spacer above the title follows rotation and resizing. It takes 18%
  // of the window height: 144 units on a window 800 high.
  const { height } = useWindowDimensions();

  // Nothing happens on mount; only the returned cleanup does work. It runs on unmount, whether the
  // reset succeeded or the user went back, and would also run if `controller` were replaced, so
  // the inputs forgotten are those of the instance that was shown.
  useEffect(
    () => () => {
      // The number to reset lives until this route ends, however it ends.
      clearResetNumber(prefs());
      controller.forgetInputs();
    },
    [controller],
  );

  // Taps count as "handled" by the buttons and eye icons even while the keyboard is open, so one
  // tap on Submit is enough; otherwise the first would only close the keyboard. `submit` is not
  // awaited: its progress comes back through `isSubmitting`, which disables the button.
  return (
    <View style={styles.page}>
      <View style={[styles.topRow, topRoom]}>
        <BackCircleButton color={priMaryColor} />
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Logo width={150} height={80} color={priMaryColor} />
        <View style={{ height: height * 0.18 }} />
        <Text style={styles.title}>{tr('Enter new Password')}</Text>
        <PasswordField
          controller={controller.passwordController}
          hint={tr('Password')}
          hidden={controller.hidePassword}
          onToggleHidden={() => controller.setIsPasswordShow()}
        />
        <PasswordField
          controller={controller.confirmController}
          hint={tr('Confirm')}
          hidden={controller.hideConfirm}
          onToggleHidden={() => controller.setIsNewPasswordShow()}
        />
        <CommonButton
          onPress={() => void controller.submit()}
          label="Submit"
          disabled={controller.isSubmitting}
        />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  topRow: { flexDirection: 'row', paddingHorizontal: 16 },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  title: {
    color: secondaryColor,
    fontSize: 21,
    fontFamily: EXTRABOLD_FONT,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
