/*
 * Binds route names to screen components in two tables: one for routes opened by name without
 * arguments, one for screens pushed with a typed set of arguments. The splash, onboarding, login
 * and landing screens are imported directly, so they are ready at start; the others go through
 * lazyScreen around one shared dynamic import. LoginScreen stands in both tables, and both lead to
 * the name "/LoginScreen" with the same component.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from '../widgets/lazyScreen';
import { LoginScreen } from '../Screens/LoginScreen';
import { OnBoardingScreens } from '../Screens/OnBoardingScreens';
import { SplashScreen } from '../Screens/SplashScreen';
import { LandingPage } from '../Screens/main_pages/LandingPage';
import type { RouteName, ScreenName } from './routeParams';

// Screens beyond the start's own load when first opened.
const laterScreens = () => import('../laterScreens');
/**
 * The arrow function delays the import until lazyScreen calls it. Repeated import() calls resolve
 * to the same module, so a second screen from it does not evaluate it again.
 */
const CreateNewPassword = lazyScreen('CreateNewPassword', () =>
  laterScreens().then((screens) => screens.CreateNewPassword),
);
const ForgotPassword = lazyScreen('ForgotPassword', () =>
  laterScreens().then((screens) => screens.ForgotPassword),
);
/**
 * The shorthand entry in pushedScreens makes this constant's name the key, and so the route
 * "/OtpScreen"; it has to match a key of ScreenParams.
 */
const OtpScreen = lazyScreen('OtpScreen', () =>
  laterScreens().then((screens) => screens.OtpScreen),
);
const SingUp = lazyScreen('SingUp', () => laterScreens().then((screens) => screens.SingUp));
const VerifyIdentity = lazyScreen('VerifyIdentity', () =>
  laterScreens().then((screens) => screens.VerifyIdentity),
);
const Notification = lazyScreen('Notification', () =>
  laterScreens().then((screens) => screens.Notification),
);
/**
 * Registered as "/Contactus" with a small "u", so the route cannot be derived from the component's
 * name.
 */
const ContactUs = lazyScreen('ContactUs', () =>
  laterScreens().then((screens) => screens.ContactUs),
);
/**
 * Opened by the route "/WalletScreen".
 */
const EarningScreen = lazyScreen('EarningScreen', () =>
  laterScreens().then((screens) => screens.EarningScreen),
);
const Faq = lazyScreen('Faq', () => laterScreens().then((screens) => screens.Faq));
/**
 * Opened by the route "/ReferFriend".
 */
const PrivacyPolicy = lazyScreen('PrivacyPolicy', () =>
  laterScreens().then((screens) => screens.PrivacyPolicy),
);
const ReviewScreen = lazyScreen('ReviewScreen', () =>
  laterScreens().then((screens) => screens.ReviewScreen),
);
const TermsConditions = lazyScreen('TermsConditions', () =>
  laterScreens().then((screens) => screens.TermsConditions),
);
/**
 * AddSubdriverController compares the top route with "/Addsubdriver" before it goes back after a
 * save; under another key the form would stay open.
 */
const Addsubdriver = lazyScreen('Addsubdriver', () =>
  laterScreens().then((screens) => screens.Addsubdriver),
);
const AttachLorry = lazyScreen('AttachLorry', () =>
  laterScreens().then((screens) => screens.AttachLorry),
);
/**
 * Step 1 is a named route without arguments, while steps 2 and 3 are pushed because they carry the
 * lorry's values onward.
 */
const AttachLorry1 = lazyScreen('AttachLorry1', () =>
  laterScreens().then((screens) => screens.AttachLorry1),
);
const AttachLorry2 = lazyScreen('AttachLorry2', () =>
  laterScreens().then((screens) => screens.AttachLorry2),
);
const BookedDetails = lazyScreen('BookedDetails', () =>
  laterScreens().then((screens) => screens.BookedDetails),
);
/**
 * Opened by the route "/FindLorry".
 */
const FindLoad = lazyScreen('FindLoad', () => laterScreens().then((screens) => screens.FindLoad));
const LoadsDetails = lazyScreen('LoadsDetails', () =>
  laterScreens().then((screens) => screens.LoadsDetails),
);
const NearLoad = lazyScreen('NearLoad', () => laterScreens().then((screens) => screens.NearLoad));
const Subdrivers = lazyScreen('Subdrivers', () =>
  laterScreens().then((screens) => screens.Subdrivers),
);
const TransProfile = lazyScreen('TransProfile', () =>
  laterScreens().then((screens) => screens.TransProfile),
);

/**
 * One row of getpage. The type rejects an unknown route name but not an omitted one, whereas the
 * Record type of pushedScreens demands an entry for each ScreenName.
 */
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
