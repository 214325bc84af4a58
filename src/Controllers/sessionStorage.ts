import { PrefKeys } from '../AppConstData/prefKeys';
import type { JsonObject } from '../models/fields';
import { UserLogin } from '../models/UserLogin';
import { debugLog } from '../platform/log';
import { openPrefs } from '../platform/prefs';
import { credentialStore } from '../platform/secureStore';
import { isSessionCurrent, type SessionId } from './signedInSession';

/** The entry of the saved password in protected credential storage. */
export const SAVED_PASSWORD_KEY = 'savedPassword';

/**
 * Stores a "UserLogin" answer object as the session user: the object without
 * its password under "userData", the password in protected storage only.
 * Nothing is written once `session` has ended; false then.
 */
export async function storeSessionUser(
  userLogin: JsonObject,
  session: SessionId,
): Promise<boolean> {
  const { password, ...withoutPassword } = userLogin;
  const store = await openPrefs();
  // Asked again after each wait: a log-out may come while the phone writes.
  if (!isSessionCurrent(session, 'session user')) return false;
  // The password first: when the device refuses it, no user is left stored without one.
  // A record without a password, or with an empty one, leaves the saved one as it is.
  if (typeof password === 'string' && password !== '') {
    await credentialStore().setItem(SAVED_PASSWORD_KEY, password);
    if (!isSessionCurrent(session, 'session user')) return false;
  }
  store.setString(PrefKeys.userData, JSON.stringify(withoutPassword));
  return true;
}

/**
 * Takes the "UserLogin" an answer carries as the session user. A record
 * without a password keeps `passwordIfNone` (when given) as the saved one.
 * Undefined, with nothing stored, when the record does not read, the phone
 * could not keep it, or `session` (the one the request was sent for) has ended.
 */
export async function storeAnswerUser(
  userLogin: unknown,
  { session, passwordIfNone = '' }: { session: SessionId; passwordIfNone?: string },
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
    const stored = await storeSessionUser(
      carriesPassword ? record : { ...record, password: passwordIfNone },
      session,
    );
    return stored ? user : undefined;
  } catch (error) {
    debugLog('session user not stored: ', error);
    return undefined;
  }
}

export async function savedPassword(): Promise<string> {
  return (await credentialStore().getItem(SAVED_PASSWORD_KEY)) ?? '';
}

export async function forgetSavedPassword(): Promise<void> {
  await credentialStore().deleteItem(SAVED_PASSWORD_KEY);
}
