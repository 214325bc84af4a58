import { ApiProvider, isSuccess, showAnswerMessage } from '../Api_Provider/api_provider';
import type { RouteName } from '../AppConstData/routeParams';
import type { JsonObject } from '../models/fields';
import { Controller, TextHolder } from '../platform/controllers';
import { type PickRequest, pendingPicks } from '../platform/pendingPicks';
import type { PickedFile } from '../platform/pickedFile';
import { showToast } from '../platform/toast';
import { type Locale, tr } from '../platform/translation';
import type { HomePageController } from './HomePageController';
import { PASSWORD_NEEDED, PICTURE_GONE, UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { reportFailure } from './loadsRequestFailure';
import { savedPassword, storeAnswerUser } from './sessionStorage';
import { currentSession, isSessionCurrent } from './signedInSession';

export const LANGUAGE_ROW = 2;

/** The profile menu's data and the inputs of the profile edit sheet. */
export class ProfileController extends Controller {
  readonly nameController = new TextHolder();
  readonly passwordController = new TextHolder();
  isPasswordShow = true;
  /** A picture upload or a profile update is on its way. */
  isUploading = false;
  isUpdating = false;

  readonly pageTitles = [
    'Earning',
    'Review',
    'Language',
    'Privacy Policy',
    'Terms & Conditions',
    'Contact Us',
    'FAQ',
    'LogOut',
  ] as const;

  readonly pageIcons = [
    'assets/icons/ic_profile_wallet.svg',
    'assets/icons/ic_star_profile.svg',
    'assets/icons/ic_multi_lang.svg',
    'assets/icons/ic_profile_pages.svg',
    'assets/icons/ic_profile_pages.svg',
    'assets/icons/ic_profile_pages.svg',
    'assets/icons/ic_faq.svg',
    'assets/icons/ic_logout.svg',
  ] as const;

  /** The "Language" and "LogOut" rows act themselves; their entries are never opened. */
  readonly pageRoutes: readonly (RouteName | '')[] = [
    '/WalletScreen',
    '/ReviewScreen',
    '',
    '/ReferFriend',
    '/TermsConditions',
    '/Contactus',
    '/Faq',
    '',
  ];

  readonly languageNames = [
    'English',
    'Spanish',
    'Arabic',
    'Hindi',
    'Gujarati',
    'Afrikaans',
    'Bengali',
    'Indonesian',
  ] as const;

  readonly languageFlags = [
    'assets/logo/043-liberia.png',
    'assets/logo/230-spain.png',
    'assets/logo/195-united arab emirates.png',
    'assets/logo/055-india.png',
    'assets/logo/055-india.png',
    'assets/logo/188-south africa.png',
    'assets/logo/134-bangladesh.png',
    'assets/logo/185-indonesia.png',
  ] as const;

  /** The locale of each language row; joined by "_" they name the translation tables. */
  readonly languageLocales: readonly Locale[] = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'sp', countryCode: 'GE' },
    { languageCode: 'ur', countryCode: 'ar' },
    { languageCode: 'hi', countryCode: 'IN' },
    { languageCode: 'ge', countryCode: 'In' },
    { languageCode: 'af', countryCode: 'ge' },
    { languageCode: 'be', countryCode: 'ge' },
    { languageCode: 'Id', countryCode: 'Ge' },
  ];

  setIsPasswordShow(): void {
    this.isPasswordShow = !this.isPasswordShow;
    this.update();
  }

  private setIsUploading(value: boolean): void {
    this.isUploading = value;
    this.update();
  }

  private setIsUpdating(value: boolean): void {
    this.isUpdating = value;
    this.update();
  }

  /** What the avatar's gallery keeps, should Android end the app behind it. */
  pictureRequest(): PickRequest {
    return { screen: 'ProfilePage', slot: 'gallery', earlier: {} };
  }

  /**
   * The profile opens after Android ended the app behind the avatar's gallery:
   * the picture picked then is uploaded as the tap would have done.
   */
  async resumePictureChange(home: HomePageController): Promise<void> {
    const { picks, lost } = await pendingPicks.take('ProfilePage');
    if (lost) showToast(tr(PICTURE_GONE));
    const [picture] = picks.gallery ?? [];
    const ownerId = home.userData?.id;
    if (picture && ownerId) await this.changePicture(picture, ownerId, home);
  }

  /** Uploads a new profile picture and, on success, shows it everywhere. */
  async changePicture(picture: PickedFile, ownerId: string, home: HomePageController) {
    if (this.isUploading) return;
    const session = currentSession();
    const ended = () => !isSessionCurrent(session, 'profile picture upload');
    this.setIsUploading(true);
    try {
      let answer: JsonObject;
      try {
        answer = await new ApiProvider().editImage(picture, ownerId);
      } catch (error) {
        if (!ended()) reportFailure('profile picture upload', error);
        return;
      }
      if (ended()) return;
      if (!isSuccess(answer)) {
        showAnswerMessage(answer);
        return;
      }
      if (!(await storeAnswerUser(answer.UserLogin, { session }))) {
        if (!ended()) showToast(tr(UNREADABLE_ANSWER));
        return;
      }
      showAnswerMessage(answer);
      await home.getDataFromLocalData();
    } finally {
      this.setIsUploading(false);
    }
  }

  /**
   * Sends the edit sheet's name and password; an empty password field keeps
   * the saved password. Without either nothing is sent (an empty password
   * would blank the account's) and the sheet stays open asking for one.
   * `close` closes the sheet once the change is stored.
   */
  async updateProfile(ownerId: string, home: HomePageController, close: () => void) {
    if (this.isUpdating) return;
    const name = this.nameController.text;
    const typed = this.passwordController.text;
    const session = currentSession();
    const ended = () => !isSessionCurrent(session, 'profile update');
    this.setIsUpdating(true);
    try {
      let answer: JsonObject;
      let password = typed;
      try {
        if (password === '') password = await savedPassword();
        if (ended()) return;
        if (password === '') {
          showToast(tr(PASSWORD_NEEDED));
          return;
        }
        answer = await new ApiProvider().editProfile(name, password, ownerId);
      } catch (error) {
        if (!ended()) reportFailure('profile update', error);
        return;
      }
      if (ended()) return;
      if (!isSuccess(answer)) {
        showAnswerMessage(answer);
        return;
      }
      // A success without the changed user stored nothing: the sheet stays.
      if (!(await storeAnswerUser(answer.UserLogin, { session, passwordIfNone: password }))) {
        if (!ended()) showToast(tr(UNREADABLE_ANSWER));
        return;
      }
      showAnswerMessage(answer);
      close();
      await home.getDataFromLocalData();
    } finally {
      this.setIsUpdating(false);
    }
  }
}
