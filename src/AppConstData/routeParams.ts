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

/**
 * Screens pushed as screens, by class name, with their arguments. Their route
 * name is "/" followed by the class name.
 */
export interface ScreenParams {
  OtpScreen: OtpScreenArgs | undefined;
  TransProfile: Record<string, unknown> | undefined;
  LoadsDetails: Record<string, unknown> | undefined;
  Subdrivers: Record<string, unknown> | undefined;
  Addsubdriver: Record<string, unknown> | undefined;
  AttachLorry1: Record<string, unknown> | undefined;
  AttachLorry2: Record<string, unknown> | undefined;
  BookedDetails: Record<string, unknown> | undefined;
  LoginScreen: undefined;
}

export type ScreenName = keyof ScreenParams;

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
