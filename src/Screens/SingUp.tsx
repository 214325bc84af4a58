/*
 * Draws the sign-up form from state kept in SingUpController. The screen holds no state of its
 * own: each field is bound to a text controller, its error flag comes from the same place, and
 * touching or editing the field clears that flag through a setter. The screen first waits for the
 * country code list from useCountryCodes, so the form does not appear before the codes have
 * loaded. Pressing "Sign up" hands over to signUpPressed, which takes no arguments because
 * everything typed already lives in the controller, and controller.isLoading is passed on to the
 * panel page around the form.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  priMaryColor,
  secondaryColor,
  textBlackColor,
  textGreyColor,
} from '../AppConstData/app_colors';
import CheckboxCheckedIcon from '../../assets/icons/checkbox-checked.svg';
import CheckboxEmptyIcon from '../../assets/icons/checkbox-empty.svg';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';
import { Typographyy } from '../AppConstData/typographyy';
import { SingUpController } from '../Controllers/SingUpController';
import { useController } from '../platform/controllers';
import { nav } from '../platform/navigator';
import { useTr } from '../platform/translation';
import { CommonButton } from '../widgets/commonButton';
import { CommonTextField } from '../widgets/commonTextField';
import { CountryCodePicker } from '../widgets/countryCodePicker';
import { LoadingPage, SignupPanelPage } from './signupPanelPage';
import { PasswordField } from '../widgets/passwordField';
import { pickerCodes, useCountryCodes } from './LoginScreen';

export function SingUp() {
  return <_SingUpState />;
}

/**
 * Fields whose isValide prop is set receive the controller's invalid flag, so true there stands
 * for a rejected entry. A tap resets it to false, whereas PasswordField resets its own flag on
 * change. The terms row is one Pressable around icon and text, so a press on either toggles the
 * acceptance, and the checked state is also given to screen readers.
 */
const _SingUpState = function SingUpState() {
  const controller = useController(SingUpController);
  const tr = useTr();
  // All three hooks run before the early return below. React matches hooks by call order, so a
  // hook added after that return would be skipped while the codes load and break the next render.
  const { countryCodeList, isCodeLoading } = useCountryCodes();

  // This waits for the code list, while controller.isLoading is handed to the panel around the
  // form. The two stay separate so that the form remains mounted when the controller is busy.
  if (isCodeLoading) return <LoadingPage />;

  return (
    <SignupPanelPage isLoading={controller.isLoading}>
      <Text style={[Typographyy.headLine, styles.title]}>{tr('Getting Started!')}</Text>
      <Text style={[Typographyy.titleText, styles.centred]}>
        {tr('Seems you are new here, Let’s set up your profile.')}
      </Text>
      <View style={styles.numberRow}>
        <View style={styles.codeColumn}>
          <CountryCodePicker
            codes={pickerCodes(countryCodeList)}
            selected={controller.selectedCode}
            onSelect={(code) => controller.countryData(code)}
            hint="Code"
          />
        </View>
        <View style={styles.numberColumn}>
          <CommonTextField
            controller={controller.mobileController}
            hint="Mobile Number"
            keyboard="number"
            isValide={controller.isMobileInvalid}
            onTap={() => controller.setIsMobileInvalid(false)}
          />
        </View>
      </View>
      <CommonTextField
        controller={controller.nameController}
        hint="Full Name"
        keyboard="text"
        isValide={controller.isNameInvalid}
        onTap={() => controller.setIsNameInvalid(false)}
      />
      <CommonTextField
        controller={controller.emailController}
        hint="Email Address"
        keyboard="email"
        isValide={controller.isEmailInvalid}
        onTap={() => controller.setIsEmailInvalid(false)}
      />
      <PasswordField
        controller={controller.passwordController}
        hint={tr('Password')}
        hidden={controller.hidePassword}
        onToggleHidden={() => controller.setShowPassword()}
        isInvalid={controller.isPasswordInvalid}
        onChange={() => controller.setIsPasswordInvalid(false)}
      />
      <Pressable
        style={styles.termsRow}
        accessibilityRole="checkbox"
        aria-checked={controller.isTermsAccepted}
        accessibilityLabel="By creating an account, you agree to our Term and Conditions"
        onPress={() => controller.setIsTermsAccepted()}
      >
        {controller.isTermsAccepted ? (
          <CheckboxCheckedIcon width={24} height={24} color={priMaryColor} />
        ) : (
          <CheckboxEmptyIcon width={24} height={24} color={textGreyColor} />
        )}
        <Text style={styles.terms}>
          By creating an account, you agree to our{' '}
          <Text style={styles.termsBold}>Term and Conditions</Text>
        </Text>
      </Pressable>
      <CommonButton onPress={() => controller.signUpPressed()} label="Sign up" />
      <View style={styles.loginRow}>
        <Text style={styles.muted}>{tr('Already have an account?  ')}</Text>
        <Pressable accessibilityRole="link" onPress={() => nav().back()}>
          <Text style={styles.link}>{tr('Login')}</Text>
        </Pressable>
      </View>
    </SignupPanelPage>
  );
};

/**
 * The row shares its width 1 to 2 after the gap is taken off: 310 points less 10 leaves 100 for
 * the code and 200 for the number. In terms, flex 1 makes the long sentence wrap beside the
 * 24-point icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  numberRow: { flexDirection: 'row', gap: 10 },
  codeColumn: { flex: 1 },
  numberColumn: { flex: 2 },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  terms: { flex: 1, fontSize: 13, color: textBlackColor, fontFamily: DEFAULT_FONT },
  termsBold: { fontFamily: EXTRABOLD_FONT, fontWeight: '700' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  muted: { color: textGreyColor, fontSize: 14, fontFamily: DEFAULT_FONT },
  link: { color: secondaryColor, fontSize: 14, fontFamily: EXTRABOLD_FONT },
});
