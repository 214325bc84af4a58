import type { ReactNode } from 'react';

/** Names of the routes registered by name. */
export const routeNames = [
  '/',
  '/OnBoardingScreens',
  '/LoginScreen',
  '/SingUp',
  '/ForgotPassword',
  '/CreateNewPassword',
  '/LandingPage',
  '/ReviewScreen',
  '/WalletScreen',
  '/ReferFriend',
  '/TermsConditions',
  '/Contactus',
  '/Faq',
  '/VerifyIdentity',
  '/FindLorry',
  '/NearLoad',
  '/AttachLorry',
  '/Notification',
] as const;

export type RouteName = (typeof routeNames)[number];

/** What the one-time-code screen is pushed with, by sign-up and by the forgotten-password screen. */
export interface OtpScreenArgs {
  /** The number, leading and trailing spaces removed. */
  mobile: string;
  ccode: string;
  /** true from sign-up, false from the forgotten-password screen. */
  isSignUp: boolean;
}

/** What the transporter profile is pushed with. */
export interface TransProfileArgs {
  /** The user whose profile is shown (the party behind a load), not the signed-in owner. */
  uid: string;
}

/** What My Loads pushes the load details with. */
export interface LoadsDetailsArgs {
  /** The owner's id. */
  uid: string;
  loadId: string;
  currency: string;
}

/** The form edits the sub-driver the list copied in, or adds one. */
export interface AddsubdriverArgs {
  isEdit: boolean;
}

/** What step 1 of attaching a lorry hands to step 2. */
export interface AttachLorry1Args {
  lorryNumber: string;
  numberOfTonnes: string;
  vehicleId: string;
}

/** What step 2 of attaching a lorry hands to step 3. */
export interface AttachLorry2Args {
  lorryNumber: string;
  numberOfTones: string;
  vehicleId: string;
  /** The controller's own list of chosen state ids, not a copy. */
  selectStateIDList: string[];
}

/** What the booked-lorries list passes: the owner id and the booking's id. */
export interface BookedDetailsArgs {
  uid: string;
  loadId: string;
}

/**
 * Screens pushed as screens, by class name, with their arguments (undefined:
 * pushed without any). Their route name is "/" followed by the class name.
 */
export interface ScreenParams {
  OtpScreen: OtpScreenArgs;
  TransProfile: TransProfileArgs;
  LoadsDetails: LoadsDetailsArgs;
  Subdrivers: undefined;
  Addsubdriver: AddsubdriverArgs;
  AttachLorry1: AttachLorry1Args;
  AttachLorry2: AttachLorry2Args;
  BookedDetails: BookedDetailsArgs;
  LoginScreen: undefined;
}

export type ScreenName = keyof ScreenParams;

/** The arguments after a pushed screen's name: none for a screen that takes none, else its own. */
export type ScreenArgsList<S extends ScreenName> = ScreenParams[S] extends undefined
  ? []
  : [params: ScreenParams[S]];

export const SHEET_ROUTE = '/sheet';

/** The one param list of the stack: named routes, pushed screens and the bottom sheet. */
export type RootParamList = { [K in RouteName]: undefined } & {
  [K in ScreenName as `/${K}`]: ScreenParams[K];
} & {
  [SHEET_ROUTE]: { sheetId: number };
};

export type SheetContent = (close: (result?: unknown) => void) => ReactNode;

/** How a bottom sheet's white box looks: the radius of its top corners (12 unless given). */
export interface SheetLook {
  cornerRadius?: number;
}
