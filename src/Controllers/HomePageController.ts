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
import { tr, untranslated } from '../platform/translation';
import { UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { failureMessage, reportLoadFailure } from './loadsRequestFailure';
import { forgetPendingPassword } from './pendingPassword';
import {
  forgetSavedPassword,
  savedPassword,
  storeAnswerUser,
  storeSessionUser,
} from './sessionStorage';
import {
  currentSession,
  isSessionCurrent,
  type SessionId,
  startNewSession,
} from './signedInSession';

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
  readonly menuTitles = [
    'Find Loads',
    'Near Load',
    'Attach Lorry',
    untranslated('Add Subdriver'),
  ] as const;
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
  async getHomePageData(
    uid: string,
    { adoptVerifyState = false, session = currentSession() } = {},
  ): Promise<void> {
    const store = await openPrefs();
    const request = new ApiProvider().homePageApi(uid);
    void request
      .then(async (answer) => {
        if (this.closed || !isSessionCurrent(session, 'home data')) return;
        this.homePageData = HomeModel.fromJson(answer);
        this.loadFailed = false;
        this.update();
        const data = this.homePageData.HomeData;
        store.setString(PrefKeys.wallet, data?.currency ?? '');
        store.setString(PrefKeys.currencyIcon, data?.currency ?? '');
        store.setString(PrefKeys.gkey, data?.g_key ?? '');
        if (adoptVerifyState) await this.adoptVerifyState(data?.is_verify, session);
        this.finishLoading();
      })
      .catch((error: unknown) => {
        // A failed request must not leave the page on its spinner. Without any home
        // data yet the page offers to try again; with some, it stays and says so.
        if (this.closed || !isSessionCurrent(session, 'home data')) return;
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
  private async adoptVerifyState(isVerify: string | undefined, session: SessionId): Promise<void> {
    const user = this.userData;
    if (isVerify === undefined || !user || user.is_verify === isVerify) return;
    const store = await openPrefs();
    const stored = store.getJson(PrefKeys.userData);
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return;
    if (!(await storeSessionUser({ ...(stored as JsonObject), is_verify: isVerify }, session))) {
      return;
    }
    await this.getDataFromLocalData();
    this.setIcon(verifyIconFor(this.userData?.is_verify));
  }

  /**
   * Takes a "UserLogin" that an answer to a request of `session` carries as
   * the session user, keeping the saved password; false when there is none
   * that reads, or the session has ended.
   */
  async adoptUser(userLogin: unknown, session: SessionId): Promise<boolean> {
    if (!(await storeAnswerUser(userLogin, { session }))) return false;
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
    const session = currentSession();
    this.inBackground(this.refreshProfile(session), session);
  }

  /**
   * After an identity upload sent for `session`: the user its answer carries
   * first, so the new status shows even where signing in again is not
   * possible; then the refresh.
   */
  refreshAfterUpload(answer: JsonObject, session: SessionId): void {
    if (!isSessionCurrent(session, 'identity upload')) return;
    this.inBackground(
      this.adoptUser(answer.UserLogin, session).then(() => this.refreshProfile(session)),
      session,
    );
  }

  private inBackground(work: Promise<unknown>, session: SessionId): void {
    work.catch((error: unknown) => {
      debugLog('profile refresh failed: ', error);
      if (this.isShowing(session, 'profile refresh')) showToast(tr(UNREADABLE_ANSWER));
    });
  }

  /** An answer of `session` may still reach the owner's screen. */
  private isShowing(session: SessionId, what: string): boolean {
    return !this.closed && isSessionCurrent(session, what);
  }

  private async refreshProfile(session: SessionId): Promise<void> {
    const user = this.userData;
    if (!user) return;
    const password = await savedPassword();
    if (!isSessionCurrent(session, 'profile refresh')) return;
    if (password === '') {
      // Without a kept password (a browser after a reload keeps none) signing in
      // again can only be refused: reload the home data, which carries the
      // identity-check status, and keep the session.
      await this.getHomePageData(user.id, { adoptVerifyState: true, session });
      return;
    }
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().loginUser(user.ccode, user.mobile, password);
    } catch (error) {
      debugLog('profile refresh failed: ', error);
      if (this.isShowing(session, 'profile refresh')) showToast(failureMessage(error));
      return;
    }
    if (!isSessionCurrent(session, 'profile refresh')) return;
    if (!isSuccess(answer)) {
      showAnswerMessage(answer);
      return;
    }
    if (!(await this.adoptUser(answer.UserLogin, session))) {
      // A success that carries no user stored nothing: say so, keep the session.
      if (this.isShowing(session, 'profile refresh')) showToast(tr(UNREADABLE_ANSWER));
      return;
    }
    const refreshed = this.userData;
    if (refreshed) await this.getHomePageData(refreshed.id, { session });
  }

  /**
   * Clears what tied the device to the owner at log-out: the stored sign-in
   * data, what only this owner's screens were carrying (kept pictures, a lorry
   * being edited, a sign-up form), both passwords and the push service's tag,
   * so that a signed-out device stops receiving the owner's notifications.
   * The tag goes last and on its own: a push service that fails must not keep
   * the sign-in stored. The language, the onboarding flag, "gkey" and
   * "wallet" belong to the device and stay.
   */
  async removeData(): Promise<void> {
    // Before any wait: an answer that arrives from here on belongs to the owner who left.
    startNewSession();
    const store = await openPrefs();
    store.setString(PrefKeys.userData, '');
    store.setString(PrefKeys.currencyIcon, '');
    store.setString(PrefKeys.uid, '');
    store.setString(PrefKeys.pendingPicks, '');
    store.setString(PrefKeys.editLorryData, '');
    store.setString(PrefKeys.tempUserData, '');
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
