/*
 * Runs the login form in two stages over one entry point, checkController. Each call first asks
 * the backend about the typed number; the answer either hides the password field or reveals it,
 * and with a password already typed the private login follows. A login that succeeds must have its
 * user stored before the landing page replaces the form. Failures end in a toast and leave the
 * typed text alone.
 */
import { isSuccess, ApiProvider, showAnswerMessage } from '../Api_Provider/api_provider';
import type { JsonObject } from '../models/fields';
import { Controller, TextHolder } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { pushService } from '../platform/push';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation';
import { storeAnswerUser } from './sessionStorage';
import { startNewSession } from './signedInSession';
import { UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { failureMessage } from './loadsRequestFailure';

export class LoginScreenController extends Controller {
  readonly mobileController = new TextHolder();
  readonly passwordController = new TextHolder();
  showPasswordField = false;
  hidePassword = true;
  isMobileInvalid = false;
  isLoading = false;
  /**
   * checkController does not wait for login, so the spinner is gone while a login may still run;
   * this flag stops a second press from sending another.
   */
  private loginInFlight = false;

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  setShowPassword(): void {
    this.hidePassword = !this.hidePassword;
    this.update();
  }

  setShowPasswordField(value: boolean): void {
    this.showPasswordField = value;
    this.update();
  }

  setIsMobileInvalid(value: boolean): void {
    this.isMobileInvalid = value;
    this.update();
  }

  /** The number check, then the login when the number is registered and a password is typed. */
  async checkController(ccode: string): Promise<void> {
    // Taken before the request, so the number checked is the one that logs in even if the field is
    // edited meanwhile.
    const mobile = this.mobileController.text;
    this.setIsLoading(true);
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().checkMobileNumber(ccode, mobile);
    } catch (error) {
      debugLog('mobile check failed: ', error);
      this.setIsLoading(false);
      showToast(failureMessage(error));
      return;
    }
    // Success here means the number is free, hence not registered; any other answer leads to the
    // password.
    if (isSuccess(answer)) {
      showToast('Number is not register');
      this.showPasswordField = false;
    } else {
      // No update of its own: setIsLoading(false) below redraws the field too. With an empty
      // password the call ends there, and the next press logs in.
      this.showPasswordField = true;
      const password = this.passwordController.text;
      if (password !== '') void this.login(ccode, mobile, password);
    }
    this.setIsLoading(false);
  }

  private async login(ccode: string, mobile: string, password: string): Promise<void> {
    if (this.loginInFlight) return;
    this.loginInFlight = true;
    try {
      const answer = await new ApiProvider().loginUser(ccode, mobile, password);
      if (!isSuccess(answer)) {
        showAnswerMessage(answer);
      } else if (await this.signIn(answer)) {
        nav().clearNamed('/LandingPage');
        showAnswerMessage(answer);
      } else {
        // Its success text would tell the user they are in while they are not.
        showToast(tr(UNREADABLE_ANSWER));
      }
    } catch (error) {
      debugLog('login failed: ', error);
      showToast(failureMessage(error));
    } finally {
      this.loginInFlight = false;
    }
  }

  /**
   * Stores the signed-in user and tags the push service; false when the answer
   * holds no readable user or the phone could not keep it.
   */
  private async signIn(answer: JsonObject): Promise<boolean> {
    const user = await storeAnswerUser(answer.UserLogin, { session: startNewSession() });
    if (!user) return false;
    // Tagged only after storing worked, so a failed sign-in leaves no tag.
    pushService().addTag('user_id', user.id);
    return true;
  }
}
