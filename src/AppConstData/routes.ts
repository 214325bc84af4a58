import type { ComponentType } from 'react';

import { CreateNewPassword } from '../Screens/CreateNewPassword';
import { ForgotPassword } from '../Screens/ForgotPassword';
import { LoginScreen } from '../Screens/LoginScreen';
import { OnBoardingScreens } from '../Screens/OnBoardingScreens';
import { OtpScreen } from '../Screens/OtpScreen';
import { SingUp } from '../Screens/SingUp';
import { SplashScreen } from '../Screens/SplashScreen';
import { VerifyIdentity } from '../Screens/VerifyIdentity';
import { LandingPage } from '../Screens/main_pages/LandingPage';
import { Notification } from '../Screens/main_pages/Notification';
import { ContactUs } from '../Screens/profile_Sub_page/ContactUs';
import { EarningScreen } from '../Screens/profile_Sub_page/EarningScreen';
import { Faq } from '../Screens/profile_Sub_page/Faq';
import { PrivacyPolicy } from '../Screens/profile_Sub_page/PrivacyPolicy';
import { ReviewScreen } from '../Screens/profile_Sub_page/ReviewScreen';
import { TermsConditions } from '../Screens/profile_Sub_page/TermsConditions';
import { Addsubdriver } from '../Screens/sub_pages/Addsubdriver';
import { AttachLorry } from '../Screens/sub_pages/AttachLorry';
import { AttachLorry1 } from '../Screens/sub_pages/AttachLorry1';
import { AttachLorry2 } from '../Screens/sub_pages/AttachLorry2';
import { BookedDetails } from '../Screens/sub_pages/BookedDetails';
import { FindLoad } from '../Screens/sub_pages/FindLoad';
import { LoadsDetails } from '../Screens/sub_pages/LoadsDetails';
import { NearLoad } from '../Screens/sub_pages/NearLoad';
import { Subdrivers } from '../Screens/sub_pages/Subdrivers';
import { TransProfile } from '../Screens/sub_pages/TransProfile';
import type { RouteName, ScreenName } from './routeParams';

export interface RouteEntry {
  name: RouteName;
  // Screens read their arguments from the route; the table only builds them.

  screen: ComponentType<any>;
}

/** The named routes, in order. */
export const getpage: readonly RouteEntry[] = [
  { name: '/', screen: SplashScreen },
  { name: '/OnBoardingScreens', screen: OnBoardingScreens },
  { name: '/LoginScreen', screen: LoginScreen },
  { name: '/SingUp', screen: SingUp },
  { name: '/ForgotPassword', screen: ForgotPassword },
  { name: '/CreateNewPassword', screen: CreateNewPassword },
  { name: '/LandingPage', screen: LandingPage },
  { name: '/ReviewScreen', screen: ReviewScreen },
  { name: '/WalletScreen', screen: EarningScreen },
  { name: '/ReferFriend', screen: PrivacyPolicy },
  { name: '/TermsConditions', screen: TermsConditions },
  { name: '/Contactus', screen: ContactUs },
  { name: '/Faq', screen: Faq },
  { name: '/VerifyIdentity', screen: VerifyIdentity },
  { name: '/FindLorry', screen: FindLoad },
  { name: '/NearLoad', screen: NearLoad },
  { name: '/AttachLorry', screen: AttachLorry },
  { name: '/Notification', screen: Notification },
];

/** Screens pushed as screens; each is registered as "/" + its class name. */

export const pushedScreens: Readonly<Record<ScreenName, ComponentType<any>>> = {
  OtpScreen,
  TransProfile,
  LoadsDetails,
  Subdrivers,
  Addsubdriver,
  AttachLorry1,
  AttachLorry2,
  BookedDetails,
  LoginScreen,
};
