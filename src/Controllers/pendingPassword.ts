import { credentialStore } from '../platform/secureStore';

/**
 * The sign-up password waits here, in protected credential storage, from the
 * number check until the registration succeeds; it never goes into the
 * preferences with the rest of the form.
 */
export const PENDING_PASSWORD_KEY = 'pendingSignUpPassword';

export async function keepPendingPassword(password: string): Promise<void> {
  await credentialStore().setItem(PENDING_PASSWORD_KEY, password);
}

/** The waiting password; throws when sign-up left none. */
export async function pendingPassword(): Promise<string> {
  const password = await credentialStore().getItem(PENDING_PASSWORD_KEY);
  if (password === null) throw new Error('The sign-up password is no longer stored');
  return password;
}

export async function forgetPendingPassword(): Promise<void> {
  await credentialStore().deleteItem(PENDING_PASSWORD_KEY);
}
