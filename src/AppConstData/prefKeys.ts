/** Every key of the preferences store. */
export const PrefKeys = {
  /** true while the onboarding pages are still to be shown (absent: true). */
  isOnBoarding: 'IsOnBoaring',
  /** true = signed out (absent: true). */
  isLogin: 'isLogin',
  selectLocaleLanguage: 'selectLocaleLanguage',
  /** The signed-in user as JSON, without its password; "" when nobody is signed in. */
  userData: 'userData',
  uid: 'uid',
  currencyIcon: 'currencyIcon',
  wallet: 'wallet',
  /** The home data's maps key; "" when it carried none; absent: the build's fallback key. */
  gkey: 'gkey',
  tempUserData: 'tempUserData',
  tempForgotpassData: 'tempForgotpassData',
  editLorryData: 'EditLorryData',
  /**
   * Pictures picked on a screen while its picker was open, kept as JSON so that
   * a restart after Android ended the app behind the picker does not lose them.
   */
  pendingPicks: 'pendingPicks',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
