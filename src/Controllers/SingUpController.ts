import { isSuccess, ApiProvider, showAnswerMessage } from '../Api_Provider/api_provider';
import { type JsonObject, ModelError } from '../models/fields';
import { UserLogin } from '../models/UserLogin';
import { Controller, TextHolder } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { openPrefs } from '../platform/prefs';
import { pushService } from '../platform/push';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation';
import { initPlatformState } from '../widgets/initPlatformState';
import { UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { DEFAULT_COUNTRY_CODE } from '../AppConstData/countryCode';
import type { OtpScreenArgs } from '../AppConstData/routeParams';
import { forgetPendingPassword, keepPendingPassword } from './pendingPassword';
import { storeSessionUser } from './sessionStorage';
import { startNewSession } from './signedInSession';
import { clearSignUpForm, storeSignUpForm } from './tempFormData';
import { failureMessage } from './loadsRequestFailure';

/** The "UserLogin" record of a registration answer, or undefined when it cannot be read. */
function registeredUser(answer: JsonObject): UserLogin | undefined {
  try {
    return UserLogin.fromJson(answer.UserLogin);
  } catch (error) {
    if (!(error instanceof ModelError)) throw error;
    debugLog('registration answer without a readable user: ', error.message);
    return undefined;
  }
}

export class SingUpController extends Controller {
  hidePassword = true;
  isLoading = false;
  isTermsAccepted = false;
  selectedCode = DEFAULT_COUNTRY_CODE;
  isMobileInvalid = false;
  isNameInvalid = false;
  isEmailInvalid = false;
  isPasswordInvalid = false;
  readonly mobileController = new TextHolder();
  readonly nameController = new TextHolder();
  readonly emailController = new TextHolder();
  readonly passwordController = new TextHolder();
  /** No field shows it, so it stays empty. */
  readonly referCodeController = new TextHolder();
  private isSubmitting = false;

  countryData(code: string): void {
    this.selectedCode = code;
    this.update();
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  setShowPassword(): void {
    this.hidePassword = !this.hidePassword;
    this.update();
  }

  setIsTermsAccepted(): void {
    this.isTermsAccepted = !this.isTermsAccepted;
    this.update();
  }

  setIsMobileInvalid(value: boolean): void {
    this.isMobileInvalid = value;
    this.update();
  }

  setIsNameInvalid(value: boolean): void {
    this.isNameInvalid = value;
    this.update();
  }

  setIsEmailInvalid(value: boolean): void {
    this.isEmailInvalid = value;
    this.update();
  }

  setIsPasswordInvalid(value: boolean): void {
    this.isPasswordInvalid = value;
    this.update();
  }

  /** The "Sign up" press: starts the push service, then checks the number or marks the empty fields. */
  signUpPressed(): void {
    void initPlatformState();
    const filled = [
      this.nameController,
      this.emailController,
      this.mobileController,
      this.passwordController,
    ].every((holder) => holder.text !== '');
    if (filled && !this.isSubmitting) {
      this.setIsLoading(true);
      void this.getDataFromApi();
    }
    if (this.emailController.text === '') this.setIsEmailInvalid(true);
    if (this.mobileController.text === '') this.setIsMobileInvalid(true);
    if (this.nameController.text === '') this.setIsNameInvalid(true);
    if (this.passwordController.text === '') this.setIsPasswordInvalid(true);
  }

  /** The number check, then the registration or the code screen. */
  async getDataFromApi(): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    // The form is taken as it stood at the press, so the number checked is the one registered.
    const ccode = this.selectedCode;
    const mobile = this.mobileController.text;
    const email = this.emailController.text;
    const name = this.nameController.text;
    const password = this.passwordController.text;
    const refercode = this.referCodeController.text;
    try {
      let answer: JsonObject;
      try {
        answer = await new ApiProvider().checkMobileNumber(ccode, mobile);
      } catch (error) {
        debugLog('mobile check failed: ', error);
        this.setIsLoading(false);
        showToast(failureMessage(error));
        return;
      }
      if (answer.Result === 'false') {
        showAnswerMessage(answer);
        this.setIsLoading(false);
        return;
      }
      await this.setDataInLocal(ccode, email, mobile, name, password, refercode);
      if (answer.otp_auth === 'No') {
        await this.setUserData(ccode, email, mobile, name, password, refercode);
      } else {
        // Back from the code screen the form should be ready for another try.
        this.setIsLoading(false);
        nav().pushScreen('OtpScreen', {
          mobile: mobile.trim(),
          ccode,
          isSignUp: true,
        } satisfies OtpScreenArgs);
      }
    } finally {
      this.isSubmitting = false;
    }
  }

  /** Keeps the form for the code screen: the password in protected storage, the rest in the preferences. */
  async setDataInLocal(
    ccode: string,
    email: string,
    mobile: string,
    name: string,
    password: string,
    refercode: string,
  ): Promise<void> {
    storeSignUpForm(await openPrefs(), { name, mobile, ccode, email, refercode });
    try {
      await keepPendingPassword(password);
    } catch (error) {
      debugLog('sign-up password not kept: ', error);
    }
  }

  /** The registration request; a success signs the new owner in and opens the landing page. */
  async setUserData(
    ccode: string,
    email: string,
    mobile: string,
    name: string,
    password: string,
    refercode: string,
  ): Promise<void> {
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().registerUser(
        ccode,
        email,
        mobile,
        name,
        password,
        refercode,
      );
    } catch (error) {
      debugLog('registration failed: ', error);
      this.setIsLoading(false);
      showToast(failureMessage(error));
      return;
    }
    const user = isSuccess(answer) ? registeredUser(answer) : undefined;
    const signedIn = user !== undefined && (await this.signIn(answer, user));
    this.setIsLoading(false);
    // A success that signed nobody in (no readable user, or the phone could not
    // keep it): its text would say otherwise.
    if (isSuccess(answer) && !signedIn) showToast(tr(UNREADABLE_ANSWER));
    else showAnswerMessage(answer);
  }

  /** Stores the registered owner and opens the landing page; false when the phone could not keep the user. */
  private async signIn(answer: JsonObject, user: UserLogin): Promise<boolean> {
    try {
      await storeSessionUser(answer.UserLogin as JsonObject, startNewSession());
    } catch (error) {
      // The form stays as typed, for the code screen too.
      debugLog('registered user not stored: ', error);
      return false;
    }
    clearSignUpForm(await openPrefs());
    await forgetPendingPassword().catch((error: unknown) =>
      debugLog('sign-up password not removed: ', error),
    );
    pushService().addTag('user_id', user.id);
    nav().clearNamed('/LandingPage');
    return true;
  }

  /** Leaving sign-up without registering: the waiting password does not stay behind. */
  override onClose(): void {
    this.isLoading = false;
    forgetPendingPassword().catch((error: unknown) =>
      debugLog('sign-up password not removed: ', error),
    );
  }
}
