/*
 * Shows the login form and holds two helpers for country codes, which the forgot-password screen
 * uses as well. The screen waits for the code list, then draws a picture with a panel over it that
 * carries the inputs. One Login button serves both steps: the controller first checks the number
 * and shows the password row, and a later press with a password logs in. An empty number is
 * stopped here, before the push service or the backend is touched.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  priMaryColor,
  secondaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../AppConstData/app_colors';
import { LOADING } from '../AppConstData/appTexts';
import { ManagePageCalling } from '../AppConstData/managepage';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';
import { Typographyy } from '../AppConstData/typographyy';
import { ApiProvider } from '../Api_Provider/api_provider';
import { LoginScreenController } from '../Controllers/LoginScreenController';
import type { ContryCodeModel } from '../models/ContryCodeModel';
import { useController } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { useTr } from '../platform/translation';
import { useStatusBarIcons } from '../platform/statusBarIcons';
import { CommonButton } from '../widgets/commonButton';
import { CommonTextField } from '../widgets/commonTextField';
import { CountryCodePicker } from '../widgets/countryCodePicker';
import { PasswordField } from '../widgets/passwordField';
import { initPlatformState } from '../widgets/initPlatformState';
import { DEFAULT_COUNTRY_CODE } from '../AppConstData/countryCode';
import { PANEL_PAGE_ID, usePanelHeight } from './panelRoom';

/** The codes the picker offers: the answer's, or the default alone when the list could not be had. */
export function pickerCodes(model: ContryCodeModel | undefined): string[] {
  // A missing model and a model with an empty list both end up as `[]`, so both fall back to the
  // default. Codes +91 and +971 give ['+91', '+971'] in the order of the answer.
  const codes = model?.CountryCode.map((code) => code.ccode) ?? [];
  return codes.length ? codes : [DEFAULT_COUNTRY_CODE];
}

/** Loads the country codes once; never leaves the caller waiting on a failure. */
export function useCountryCodes() {
  // Stays undefined after a failed load; `pickerCodes` accepts that, so callers need no error case
  // of their own.
  const [countryCodeList, setCountryCodeList] = useState<ContryCodeModel | undefined>();
  const [isCodeLoading, setIsCodeLoading] = useState(true);
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after the screen is gone no longer
    // sets state.
    let active = true;
    // The order of the chain matters. The model is stored before loading ends, so the form does
    // not first appear with the default code alone. The catch sits before `finally`, so a failure
    // is logged, swallowed and still ends the loading. There is no second attempt while the
    // component stays mounted.
    new ApiProvider()
      .getCountryCode()
      .then((model) => active && setCountryCodeList(model))
      .catch((error: unknown) => debugLog('country codes failed: ', error))
      .finally(() => active && setIsCodeLoading(false));
    return () => {
      active = false;
    };
  }, []);
  return { countryCodeList, isCodeLoading };
}

export function LoginScreen() {
  return <_LoginScreenState />;
}

const _LoginScreenState = function LoginScreenState() {
  const controller = useController(LoginScreenController);
  const tr = useTr();
  const { height } = useWindowDimensions();
  // The panel's top stays below the status bar when the keyboard shortens the page.
  const panel = usePanelHeight(0.55, useSafeAreaInsets().top);
  const { countryCodeList, isCodeLoading } = useCountryCodes();
  // Kept in the screen, not in the controller, so the code has to be passed along with each check.
  const [selectedCode, setSelectedCode] = useState(DEFAULT_COUNTRY_CODE);

  // Runs once when the screen opens, even while the codes are still loading. It sets the stored
  // `IsOnBoaring` flag to false, and nothing here waits for it.
  useEffect(() => {
    void new ManagePageCalling().setOnBoarding();
  }, []);

  // Dark icons suit the white loading page, light ones the picture behind the form. Being a hook,
  // the call must come before the early return, or the number of hooks would differ between the
  // two renders.
  useStatusBarIcons(isCodeLoading ? 'dark' : 'light');
  if (isCodeLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  }

  // Only the exactly empty text is refused: a single blank passes and is sent to the check. The
  // mark set here is cleared again through the field's `onTap`.
  const login = () => {
    if (controller.mobileController.text === '') {
      controller.setIsMobileInvalid(true);
      return;
    }
    // Neither call is awaited. The push service starts alongside the number check, so a slow
    // permission dialog does not hold up the login, and progress shows through
    // `controller.isLoading`.
    void initPlatformState();
    void controller.checkController(selectedCode);
  };

  // `isValide` receives the invalid flag, so true means that the field is marked as wrong. The
  // picture covers the upper half of the window, 400 units of 800, and the panel comes later in
  // the tree, so it is drawn on top where they overlap. The loading overlay ignores touches, which
  // therefore reach the form beneath it.
  return (
    <View testID={PANEL_PAGE_ID} style={styles.page} onLayout={panel.onLayout}>
      <Image
        source={require('../../assets/image/Image (14).png')}
        style={[styles.picture, { height: height / 2 }]}
        resizeMode="cover"
      />
      <View style={[styles.panel, { height: panel.height }]}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={Typographyy.headLine}>{tr('Welcome Back!')}</Text>
          <Text style={[Typographyy.titleText, styles.subtitle]}>
            {tr('Let’s login for explore continues')}
          </Text>
          <Text style={styles.label}>{tr('Mobile Number')}</Text>
          <View style={styles.numberRow}>
            <View style={styles.codeColumn}>
              <CountryCodePicker
                codes={pickerCodes(countryCodeList)}
                selected={selectedCode}
                onSelect={setSelectedCode}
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
          {controller.showPasswordField ? (
            <PasswordField
              controller={controller.passwordController}
              hint={tr('Password')}
              hidden={controller.hidePassword}
              onToggleHidden={() => controller.setShowPassword()}
            />
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => nav().pushNamed('/ForgotPassword')}
            style={styles.forgot}
          >
            <Text style={styles.link}>{tr('Forgot Password?')}</Text>
          </Pressable>
          <CommonButton onPress={login} label="Login" />
          <View style={styles.signUpRow}>
            <Text style={styles.muted}>{tr('Don’t have an account?  ')}</Text>
            <Pressable accessibilityRole="link" onPress={() => nav().pushNamed('/SingUp')}>
              <Text style={styles.link}>{tr('Sign up')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
      {controller.isLoading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * Picture, panel and overlay are positioned absolutely, so they stack in tree order and do not
 * push one another. The panel hangs from the bottom edge, so a change of its height moves its
 * rounded top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: whiteColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  form: { padding: 24, gap: 12 },
  subtitle: { marginTop: -4 },
  label: { marginTop: 8, fontSize: 15, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  numberRow: { flexDirection: 'row', gap: 10 },
  codeColumn: { flex: 1 },
  numberColumn: { flex: 2 },
  forgot: { alignSelf: 'flex-end' },
  link: { color: secondaryColor, fontSize: 14, fontFamily: EXTRABOLD_FONT },
  muted: { color: textGreyColor, fontSize: 14, fontFamily: DEFAULT_FONT },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
