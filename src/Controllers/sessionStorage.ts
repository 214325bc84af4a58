import { PrefKeys } from '../AppConstData/prefKeys';
import type { JsonObject } from '../models/fields';
import { UserLogin } from '../models/UserLogin';
import { debugLog } from '../platform/log';
import { openPrefs } from '../platform/prefs';
import { credentialStore } from '../platform/secureStore';

/** The entry of the saved password in protected credential storage. */
export const SAVED_PASSWORD_KEY = 'savedPassword';

/**
 * Stores a "UserLogin" answer object as the session user: the object without
 * its password under "userData", the password in protected storage only.
 */
export async function storeSessionUser(userLogin: JsonObject): Promise<void> {
  const { password, ...withoutPassword } = userLogin;
  const store = await openPrefs();
  // The password first: when the device refuses it, no user is left stored without one.
  // A record without a password, or with an empty one, leaves the saved one as it is.
  if (typeof password === 'string' && password !== '') {
    await credentialStore().setItem(SAVED_PASSWORD_KEY, password);
  }
  store.setString(PrefKeys.userData, JSON.stringify(withoutPassword));
}

/**
 * Takes the "UserLogin" an answer carries as the session user. A record
 * without a password keeps `passwordIfNone` (when given) as the saved one.
 * Undefined, with nothing stored, when the record does not read or the
 * phone could not keep it.
 */
export async function storeAnswerUser(
  userLogin: unknown,
  passwordIfNone = '',
): Promise<UserLogin | undefined> {
  let user: UserLogin;
  try {
    user = UserLogin.fromJson(userLogin);
  } catch (error) {
    debugLog('answer without a readable user: ', error);
    return undefined;
  }
  const record = userLogin as JsonObject;
  const carriesPassword = typeof record.password === 'string' && record.password !== '';
  try {
    await storeSessionUser(carriesPassword ? record : { ...record, password: passwordIfNone });
  } catch (error) {
    debugLog('session user not stored: ', error);
    return undefined;
  }
  return user;
}

export async function savedPassword(): Promise<string> {
  return (await credentialStore().getItem(SAVED_PASSWORD_KEY)) ?? '';
}

export async function forgetSavedPassword(): Promise<void> {
  await credentialStore().deleteItem(SAVED_PASSWORD_KEY);
}
