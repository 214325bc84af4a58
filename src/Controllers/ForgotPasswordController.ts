import { isSuccess, ApiProvider } from '../Api_Provider/api_provider';
import type { JsonObject } from '../models/fields';
import { Controller } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { openPrefs, prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import type { CreateNewPasswordController } from './CreateNewPasswordController';
import type { OtpScreenArgs } from '../AppConstData/routeParams';
import { readResetNumber, storeResetNumber } from './tempFormData';
import { failureMessage } from './loadsRequestFailure';

export class ForgotPasswordController extends Controller {
  isLoading = false;
  private isChecking = false;

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  /** Writes "tempForgotpassData"; the store keeps it in memory at once and saves it later. */
  setTempDataIn(ccode: string, mobile: string): void {
    storeResetNumber(prefs(), { mobileNumber: mobile, ccode });
  }

  /**
   * The "Continue" press: stores the trimmed number, checks the number as
   * typed, then hands it to the new-password screen directly or through the
   * code screen, as the backend asks.
   */
  async continueReset(
    ccode: string,
    typedMobile: string,
    createNewPasswordController: CreateNewPasswordController,
  ): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    try {
      const store = await openPrefs();
      this.setIsLoading(true);
      const mobile = typedMobile.trim();
      this.setTempDataIn(ccode, mobile);
      let answer: JsonObject;
      try {
        answer = await new ApiProvider().checkMobileNumber(ccode, typedMobile);
      } catch (error) {
        debugLog('mobile check failed: ', error);
        this.setIsLoading(false);
        showToast(failureMessage(error));
        return;
      }
      if (isSuccess(answer)) {
        showToast('Number is not register');
        this.setIsLoading(false);
      } else if (answer.otp_auth === 'No') {
        let number;
        try {
          number = readResetNumber(store);
        } catch (error) {
          this.setIsLoading(false);
          showToast(error instanceof Error ? error.message : String(error));
          return;
        }
        createNewPasswordController.setNumber(number.mobileNumber, number.ccode);
        nav().replaceNamed('/CreateNewPassword');
      } else {
        // Back from the code screen the form should be ready for another try.
        this.setIsLoading(false);
        nav().pushScreen('OtpScreen', {
          mobile,
          ccode,
          isSignUp: false,
        } satisfies OtpScreenArgs);
      }
    } finally {
      this.isChecking = false;
    }
  }

  override onClose(): void {
    this.isLoading = false;
  }
}
