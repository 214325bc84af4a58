import { PrefKeys } from '../AppConstData/prefKeys';
import { defineModel, type Infer, text } from '../models/fields';
import type { Prefs } from '../platform/prefs';

/** "tempUserData": the sign-up form without its password, in this member order. */
export const SignUpFormRecord = defineModel('tempUserData', {
  name: text(),
  mobile: text(),
  ccode: text(),
  email: text(),
  refercode: text(),
});
export type SignUpForm = Infer<typeof SignUpFormRecord>;

/** "tempForgotpassData": the number whose password is being reset. */
export const ResetNumberRecord = defineModel('tempForgotpassData', {
  mobileNumber: text(),
  ccode: text(),
});
export type ResetNumber = Infer<typeof ResetNumberRecord>;

function readStored(store: Prefs, key: string, what: string): unknown {
  const stored = store.getString(key);
  if (!stored) throw new Error(`The ${what} is no longer stored`);
  return JSON.parse(stored);
}

export function storeSignUpForm(store: Prefs, form: SignUpForm): void {
  store.setString(PrefKeys.tempUserData, JSON.stringify(SignUpFormRecord.toJson(form)));
}

/** Throws with a readable message when the form is missing, not JSON or incomplete. */
export function readSignUpForm(store: Prefs): SignUpForm {
  return SignUpFormRecord.fromJson(readStored(store, PrefKeys.tempUserData, 'sign-up form'));
}

export function clearSignUpForm(store: Prefs): void {
  store.setString(PrefKeys.tempUserData, '');
}

export function storeResetNumber(store: Prefs, number: ResetNumber): void {
  store.setString(PrefKeys.tempForgotpassData, JSON.stringify(ResetNumberRecord.toJson(number)));
}

/** Throws with a readable message when the number is missing, not JSON or incomplete. */
export function readResetNumber(store: Prefs): ResetNumber {
  return ResetNumberRecord.fromJson(
    readStored(store, PrefKeys.tempForgotpassData, 'number to reset'),
  );
}

export function clearResetNumber(store: Prefs): void {
  store.setString(PrefKeys.tempForgotpassData, '');
}
