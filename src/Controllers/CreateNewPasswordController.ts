import { isSuccess, ApiProvider, showAnswerMessage } from '../Api_Provider/api_provider';
import { Controller, TextHolder } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import type { Prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { NEW_PASSWORD_NEEDED, RESET_NUMBER_MISSING } from '../AppConstData/appTexts';
import { readResetNumber } from './tempFormData';
import { tr } from '../platform/translation';
import { failureMessage } from './loadsRequestFailure';

export class CreateNewPasswordController extends Controller {
  hidePassword = true;
  hideConfirm = true;
  mobile: string | undefined;
  ccode: string | undefined;
  readonly passwordController = new TextHolder();
  readonly confirmController = new TextHolder();
  isSubmitting = false;

  /**
   * A controller for the number stored under "tempForgotpassData". The
   * new-password screen starts from it when the screen that filled in the
   * number was replaced, and with it its controller.
   */
  static fromStoredNumber(store: Prefs): CreateNewPasswordController {
    // A failed read is only logged and still yields a usable controller: mobile and ccode stay
    // undefined, and submit then reports the missing number.
    const controller = new CreateNewPasswordController();
    try {
      const { mobileNumber, ccode } = readResetNumber(store);
      controller.setNumber(mobileNumber, ccode);
    } catch (error) {
      debugLog('no number to reset: ', error);
    }
    return controller;
  }

  setNumber(mobile: string, ccode: string): void {
    this.mobile = mobile;
    this.ccode = ccode;
    this.update();
  }

  setIsPasswordShow(): void {
    this.hidePassword = !this.hidePassword;
    this.update();
  }

  setIsNewPasswordShow(): void {
    this.hideConfirm = !this.hideConfirm;
    this.update();
  }

  private setIsSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.update();
  }

  /** The "Submit" press: the two inputs must match exactly and hold a password; then the reset request. */
  async submit(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.passwordController.text !== this.confirmController.text) {
      showToast('Enter Valid password');
      return;
    }
    // A backend that took an empty password would lock the owner out.
    if (this.confirmController.text === '') {
      showToast(tr(NEW_PASSWORD_NEEDED));
      return;
    }
    const { mobile, ccode } = this;
    if (mobile === undefined || ccode === undefined) {
      showToast(tr(RESET_NUMBER_MISSING));
      return;
    }
    this.setIsSubmitting(true);
    try {
      const answer = await new ApiProvider().forgetPassword(
        ccode,
        mobile,
        this.confirmController.text,
      );
      if (isSuccess(answer)) nav().clearWithScreen('LoginScreen');
      showAnswerMessage(answer);
    } catch (error) {
      debugLog('password reset failed: ', error);
      showToast(failureMessage(error));
    } finally {
      this.setIsSubmitting(false);
    }
  }

  /** Typed passwords do not outlive the screen that showed them. */
  forgetInputs(): void {
    this.passwordController.clear();
    this.confirmController.clear();
  }
}
