/*
 * Asks for a mobile number and starts a password reset for it. The country codes load first and a
 * loading page stands in until that has ended, well or badly. Continue then hands the chosen code
 * and the typed text to the forgot-password controller, which checks the number and moves on. The
 * new-password controller goes along in that call, so that the number can be filled in for the
 * later step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { secondaryColor, textGreyColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';
import { Typographyy } from '../AppConstData/typographyy';
import { CreateNewPasswordController } from '../Controllers/CreateNewPasswordController';
import { ForgotPasswordController } from '../Controllers/ForgotPasswordController';
import { TextHolder, useController } from '../platform/controllers';
import { nav } from '../platform/navigator';
import { untranslated, useTr } from '../platform/translation';
import { CommonButton } from '../widgets/commonButton';
import { CommonTextField } from '../widgets/commonTextField';
import { CountryCodePicker } from '../widgets/countryCodePicker';
import { LoadingPage, SignupPanelPage } from './signupPanelPage';
import { DEFAULT_COUNTRY_CODE } from '../AppConstData/countryCode';
import { pickerCodes, useCountryCodes } from './LoginScreen';

export function ForgotPassword() {
  return <_ForgotPasswordState />;
}

const _ForgotPasswordState = function ForgotPasswordState() {
  const controller = useController(ForgotPasswordController);
  // Fetched here although this screen shows nothing of it: `continueReset` needs the instance to
  // hand the number on.
  const createNewPasswordController = useController(CreateNewPasswordController);
  const tr = useTr();
  // The initializer function runs on the first render only, so one holder lives as long as the
  // screen. Building a holder in the render body would lose the typed text at the next render.
  const [mobileController] = useState(() => new TextHolder());
  const { countryCodeList, isCodeLoading } = useCountryCodes();
  // Starts with the same default that `pickerCodes` falls back to, so a failed code list still
  // leaves a selection that is among the choices.
  const [selectedCode, setSelectedCode] = useState(DEFAULT_COUNTRY_CODE);

  // Has to stay below the hooks. Returning before one of them would change the number of hooks
  // between the loading render and the next, which React does not allow.
  if (isCodeLoading) return <LoadingPage />;

  // The number is passed exactly as typed, blanks included; no check or trimming happens at this
  // level. The call is not awaited, since `controller.isLoading` tells the page when to show
  // progress. Its result also needs no handling here, because navigation and toasts come from the
  // controller's side.
  return (
    <SignupPanelPage isLoading={controller.isLoading}>
      <Text style={[Typographyy.headLine, styles.title]}>{tr('Forgot Password')}</Text>
      <Text style={[Typographyy.titleText, styles.centred]}>
        {tr(
          "If A Match is Found, The System Sends An Mobile To The User's Registered Mobile Number With Instructions For Resetting Their Password.",
        )}
      </Text>
      <View style={styles.numberRow}>
        <View style={styles.codeColumn}>
          <CountryCodePicker
            codes={pickerCodes(countryCodeList)}
            selected={selectedCode}
            onSelect={setSelectedCode}
            hint={tr('Code')}
          />
        </View>
        <View style={styles.numberColumn}>
          <CommonTextField controller={mobileController} hint="Mobile Number" keyboard="number" />
        </View>
      </View>
      <CommonButton
        onPress={() =>
          void controller.continueReset(
            selectedCode,
            mobileController.text,
            createNewPasswordController,
          )
        }
        label={untranslated('Continue')}
      />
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
 * The number input gets twice the width of the code picker. In a row 310 wide, the gap of 10
 * leaves 300, split into 100 and 200.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  numberRow: { flexDirection: 'row', gap: 10 },
  codeColumn: { flex: 1 },
  numberColumn: { flex: 2 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  muted: { color: textGreyColor, fontSize: 14, fontFamily: DEFAULT_FONT },
  link: { color: secondaryColor, fontSize: 14, fontFamily: EXTRABOLD_FONT },
});
