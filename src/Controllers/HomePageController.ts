import { ApiProvider, isSuccess, showAnswerMessage } from '../Api_Provider/api_provider';
import { PrefKeys } from '../AppConstData/prefKeys';
import type { JsonObject } from '../models/fields';
import { HomeModel } from '../models/HomeModel';
import { UserLogin } from '../models/UserLogin';
import { Controller } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { openPrefs } from '../platform/prefs';
import { pushService } from '../platform/push';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation';
import { UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { failureMessage, reportLoadFailure } from './loadsRequestFailure';
import { forgetPendingPassword } from './pendingPassword';
import {
  forgetSavedPassword,
  savedPassword,
  storeAnswerUser,
  storeSessionUser,
} from './sessionStorage';

export type VerifyIcon = 'alert-circle' | 'ic_document_process' | 'badge-check';

/** The verification icon for an identity-check status. */
export function verifyIconFor(isVerify: string | undefined): VerifyIcon {
  if (isVerify === '1') return 'ic_document_process';
  if (isVerify === '2') return 'badge-check';
  return 'alert-circle';
}

/** The session holder: the signed-in user, the home data, refresh and log-out clearing. */
export class HomePageController extends Controller {
  userData: UserLogin | undefined;
  homePageData: HomeModel | undefined;
  readonly menuTitles = ['Find Loads', 'Near Load', 'Attach Lorry', 'Add Subdriver'] as const;
  verifyIcon: VerifyIcon | undefined;
  isLoading = true;
  /** The first home request came to nothing: the page offers to try again. */
  loadFailed = false;
  private closed = false;

  /** Reads the session user back from the store; stored text that does not parse means nobody. */
  async getDataFromLocalData(): Promise<void> {
    const store = await openPrefs();
    const stored = store.getJson(PrefKeys.userData);
    if (stored === undefined) return;
    let user: UserLogin;
    try {
      user = UserLogin.fromJson(stored);
    } catch (error) {
      debugLog('stored user unreadable: ', error);
      return;
    }
    this.userData = user;
    store.setString(PrefKeys.uid, user.id);
    this.update();
  }

  setIcon(icon: VerifyIcon): void {
    this.verifyIcon = icon;
    this.update();
  }

  /**
   * `adoptVerifyState`: take the identity-check status that the home data
   * carries into the session user; the refresh does so when it cannot sign in again.
   */
  async getHomePageData(uid: string, { adoptVerifyState = false } = {}): Promise<void> {
    const store = await openPrefs();
    const request = new ApiProvider().homePageApi(uid);
    void request
      .then(async (answer) => {
        if (this.closed) return;
        this.homePageData = HomeModel.fromJson(answer);
        this.loadFailed = false;
        this.update();
        const data = this.homePageData.HomeData;
        store.setString(PrefKeys.wallet, data?.currency ?? '');
        store.setString(PrefKeys.currencyIcon, data?.currency ?? '');
        store.setString(PrefKeys.gkey, data?.g_key ?? '');
        if (adoptVerifyState) await this.adoptVerifyState(data?.is_verify);
        this.finishLoading();
      })
      .catch((error: unknown) => {
        // A failed request must not leave the page on its spinner. Without any home
        // data yet the page offers to try again; with some, it stays and says so.
        if (this.closed) return;
        if (this.homePageData) {
          debugLog('home data failed: ', error);
          showToast(failureMessage(error));
        } else {
          // As on My Loads: the page says that it could not load, the toast says why.
          reportLoadFailure('home data', error);
          this.loadFailed = true;
        }
        this.finishLoading();
      });
  }

  /** Stores the session user with the identity-check status the backend now reports. */
  private async adoptVerifyState(isVerify: string | undefined): Promise<void> {
    const user = this.userData;
    if (isVerify === undefined || !user || user.is_verify === isVerify) return;
    const store = await openPrefs();
    const stored = store.getJson(PrefKeys.userData);
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return;
    await storeSessionUser({ ...(stored as JsonObject), is_verify: isVerify });
    await this.getDataFromLocalData();
    this.setIcon(verifyIconFor(this.userData?.is_verify));
  }

  /**
   * Takes a "UserLogin" that an answer carries as the session user, keeping
   * the saved password; false when there is none that reads.
   */
  async adoptUser(userLogin: unknown): Promise<boolean> {
    if (!(await storeAnswerUser(userLogin))) return false;
    await this.getDataFromLocalData();
    this.setIcon(verifyIconFor(this.userData?.is_verify));
    return true;
  }

  private finishLoading(): void {
    if (this.closed) return;
    this.update();
    this.isLoading = false;
    this.update();
  }

  /** The page's "Try again": the spinner, then the home request once more. */
  retry(): void {
    const user = this.userData;
    if (!user) return;
    this.loadFailed = false;
    this.isLoading = true;
    this.update();
    void this.getHomePageData(user.id);
  }

  /** Signs in again with the saved password; runs in the background. */
  updateUserProfile(): void {
    this.inBackground(this.refreshProfile());
  }

  /**
   * After an identity upload: the user its answer carries first, so the new
   * status shows even where signing in again is not possible; then the refresh.
   */
  refreshAfterUpload(answer: JsonObject): void {
    this.inBackground(this.adoptUser(answer.UserLogin).then(() => this.refreshProfile()));
  }

  private inBackground(work: Promise<unknown>): void {
    work.catch((error: unknown) => {
      debugLog('profile refresh failed: ', error);
      if (!this.closed) showToast(tr(UNREADABLE_ANSWER));
    });
  }

  private async refreshProfile(): Promise<void> {
    const user = this.userData;
    if (!user) return;
    const password = await savedPassword();
    if (password === '') {
      // Without a kept password (a browser after a reload keeps none) signing in
      // again can only be refused: reload the home data, which carries the
      // identity-check status, and keep the session.
      await this.getHomePageData(user.id, { adoptVerifyState: true });
      return;
    }
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().loginUser(user.ccode, user.mobile, password);
    } catch (error) {
      debugLog('profile refresh failed: ', error);
      if (!this.closed) showToast(failureMessage(error));
      return;
    }
    if (!isSuccess(answer)) {
      showAnswerMessage(answer);
      return;
    }
    if (!(await this.adoptUser(answer.UserLogin))) {
      // A success that carries no user stored nothing: say so, keep the session.
      if (!this.closed) showToast(tr(UNREADABLE_ANSWER));
      return;
    }
    const refreshed = this.userData;
    if (refreshed) await this.getHomePageData(refreshed.id);
  }

  /**
   * Clears what tied the device to the owner at log-out: the stored sign-in
   * data, both passwords and the push service's tag, so that a signed-out
   * device stops receiving the owner's notifications. The tag goes last and
   * on its own: a push service that fails must not keep the sign-in stored.
   */
  async removeData(): Promise<void> {
    const store = await openPrefs();
    store.setString(PrefKeys.userData, '');
    store.setString(PrefKeys.currencyIcon, '');
    store.setString(PrefKeys.uid, '');
    const passwordsGone = Promise.all([forgetSavedPassword(), forgetPendingPassword()]);
    try {
      pushService().removeTag('user_id');
    } catch (error) {
      debugLog('push tag could not be removed at log-out: ', error);
    }
    await passwordsGone;
  }

  override onClose(): void {
    this.closed = true;
  }
}
