/*
 * Requests a code for the number in the route arguments, counts down until it may be requested
 * again, and compares the typed code with the received one on the device. A match either registers
 * the stored sign-up form with the waiting password or passes the stored reset number to the
 * new-password controller. Refs hold what callbacks must read at once (the remaining seconds, the
 * interval, whether the screen is mounted), and state holds what is drawn. Two separate flags
 * cover the two phases of verifying: reading the stored data, then registering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { secondaryColor, textGreyColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';
import { Typographyy } from '../AppConstData/typographyy';
import { isSuccess, ApiProvider } from '../Api_Provider/api_provider';
import { CreateNewPasswordController } from '../Controllers/CreateNewPasswordController';
import { VERIFICATION_CODE } from '../AppConstData/appTexts';
import { pendingPassword } from '../Controllers/pendingPassword';
import { SingUpController } from '../Controllers/SingUpController';
import { readResetNumber, readSignUpForm } from '../Controllers/tempFormData';
import { useController } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { openPrefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { untranslated, useTr } from '../platform/translation';
import { useScreenArgs } from '../platform/screenArgs';
import { CommonButton } from '../widgets/commonButton';
import { OTP_LENGTH, OtpCodeField } from '../widgets/otpCodeField';
import { SignupPanelPage } from './signupPanelPage';
import { failureMessage } from '../Controllers/loadsRequestFailure';

/** Seconds before "Resend code" works again after a send. */
export const RESEND_WAIT_SECONDS = 30;

/** The code of a send answer as text; a missing code is no code. */
function codeText(otp: unknown): string {
  if (otp === undefined || otp === null) return '';
  // A string passes unchanged, so '004200' keeps its zeros; the number 123456 becomes '123456'.
  // The comparison with the typed text needs both sides as strings.
  return typeof otp === 'string' ? otp : JSON.stringify(otp);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function OtpScreen() {
  return <_OtpScreenState />;
}

const _OtpScreenState = function OtpScreenState() {
  const { mobile, ccode, isSignUp } = useScreenArgs('OtpScreen');
  const tr = useTr();
  const createNewPasswordController = useController(CreateNewPasswordController);
  // The text shown in the field, which may be incomplete. enteredCode holds the last entry that
  // reached full length, and that one is verified.
  const [otpController, setOtpController] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Empty means that no code has been received yet, a state verify always refuses.
  const [receivedCode, setReceivedCode] = useState('');
  const [enteredCode, setEnteredCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isRegistering, setIsRegistering] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The authoritative count. secondsLeft is its copy for drawing and catches up only with the next
  // render.
  const remaining = useRef(0);
  const mounted = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Stops a running interval first, so two intervals never decrement the same counter. The caller
  // sets remaining beforehand, and the interval ends itself on reaching 0.
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      remaining.current = Math.max(0, remaining.current - 1);
      setSecondsLeft(remaining.current);
      if (remaining.current === 0) stopTimer();
    }, 1000);
  }, [stopTimer]);

  // Sets the counter synchronously, before any answer, so a second tap is blocked at once and the
  // wait also applies to a failed send. A resend that is refused or lost leaves the earlier
  // received code in force.
  const apiCallingFunction = useCallback(() => {
    const sending = new ApiProvider().send_otp(mobile);
    remaining.current = RESEND_WAIT_SECONDS;
    setSecondsLeft(RESEND_WAIT_SECONDS);
    startTimer();
    sending
      .then((answer) => {
        if (mounted.current && isSuccess(answer)) setReceivedCode(codeText(answer.otp));
      })
      .catch((error: unknown) => {
        debugLog('sending the code failed: ', errorText(error));
        if (mounted.current) showToast(failureMessage(error));
      });
  }, [mobile, startTimer]);

  // Sends on mounting, and again if the number changes. The flag is set to true here because the
  // cleanup of an earlier run has set it to false.
  useEffect(() => {
    mounted.current = true;
    apiCallingFunction();
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [apiCallingFunction, stopTimer]);

  const changeCode = (code: string) => {
    setOtpController(code);
    // After '123456' a deletion to '12345' changes the field but leaves the complete entry in
    // place.
    if (code.length === OTP_LENGTH) setEnteredCode(code);
  };

  const resend = () => {
    // The ref, not the state: two taps within one frame both see the old state.
    if (remaining.current === 0) apiCallingFunction();
  };

  // Reads the form and then the password; if either fails, the error becomes a toast and nothing
  // is sent.
  const register = async () => {
    let form;
    let password;
    try {
      form = readSignUpForm(await openPrefs());
      password = await pendingPassword();
    } catch (error) {
      setIsLoading(false);
      showToast(errorText(error));
      return;
    }
    // Only the reading is covered by the spinner. From here on isRegistering disables the button
    // and blocks verify.
    setIsLoading(false);
    setIsRegistering(true);
    try {
      await new SingUpController().setUserData(
        form.ccode,
        form.email,
        form.mobile,
        form.name,
        password,
        form.refercode,
      );
    } finally {
      // A finished registration may already have left this screen, hence the check before setting
      // state.
      if (mounted.current) setIsRegistering(false);
    }
  };

  const handOverToNewPassword = async () => {
    try {
      const { mobileNumber, ccode: storedCode } = readResetNumber(await openPrefs());
      // The number comes from the preferences, not from the route arguments, and must be set
      // before navigating so that the next screen finds it. On success the spinner stays on,
      // because this screen is replaced.
      createNewPasswordController.setNumber(mobileNumber, storedCode);
    } catch (error) {
      setIsLoading(false);
      showToast(errorText(error));
      return;
    }
    nav().replaceNamed('/CreateNewPassword');
  };

  const verify = () => {
    if (isRegistering || isLoading) return;
    setIsLoading(true);
    // The test for an empty received code is needed: before any code has arrived or been typed,
    // both values are '' and would otherwise match.
    if (receivedCode === '' || enteredCode !== receivedCode) {
      showToast('Otp Not valid');
      setIsLoading(false);
      return;
    }
    void (isSignUp ? register() : handOverToNewPassword());
  };

  return (
    <SignupPanelPage isLoading={isLoading}>
      <Text style={[Typographyy.headLine, styles.title]}>{tr('OTP Verification')}</Text>
      <Text style={[Typographyy.titleText, styles.centred]}>
        {tr('Please, enter the verification code we send to your mobile ')}
        <Text style={[Typographyy.headLine, styles.number]}>{`${ccode}${mobile}`}</Text>
      </Text>
      <OtpCodeField
        value={otpController}
        onChangeText={changeCode}
        accessibilityLabel={tr(VERIFICATION_CODE)}
      />
      <View style={styles.resendRow}>
        <Pressable
          accessibilityRole="button"
          disabled={secondsLeft > 0}
          onPress={resend}
          hitSlop={8}
        >
          <Text style={[styles.resend, secondsLeft === 0 && styles.resendReady]}>Resend code</Text>
        </Pressable>
        {secondsLeft > 0 ? (
          <Text style={styles.wait}>{`${secondsLeft} ${tr(untranslated('Second Wait'))}`}</Text>
        ) : null}
      </View>
      <CommonButton onPress={verify} label="Verify Account" disabled={isRegistering} />
    </SignupPanelPage>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center' },
  centred: { textAlign: 'center' },
  number: { fontSize: 14 },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  resend: { fontFamily: EXTRABOLD_FONT, fontWeight: '700', fontSize: 14, color: textGreyColor },
  resendReady: { color: secondaryColor },
  wait: { fontFamily: DEFAULT_FONT, fontSize: 14, color: textGreyColor },
});
