// Fixtures of the identity check and the profile tab.

import { act, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../Api_Provider/transport';
import { SAVED_PASSWORD_KEY } from '../Controllers/sessionStorage';
import type { PickedFile } from '../platform/pickedFile';
import type { Prefs } from '../platform/prefs';
import { credentialStore } from '../platform/secureStore';
import { userLoginJson } from './fixtures';

/** The preferences of a signed-in owner: the stored user without a password. */
export const storedUserPrefs = (overrides: Record<string, unknown> = {}) => {
  const { password: _password, ...user } = userLoginJson(overrides);
  return { userData: JSON.stringify(user) };
};

export const pickedPicture = (name: string): PickedFile => ({ path: `file:///cache/${name}` });

/** An answer that carries a "UserLogin" record (uploads, profile edit, sign-in). */
export const userAnswerJson = (
  message: string,
  user: Record<string, unknown> = {},
  result = 'true',
) => ({ Result: result, ResponseMsg: message, UserLogin: userLoginJson(user) });

type Part = { fieldName: string; string?: string; name?: string };

/** A multipart request's parts as "name=value" for texts and "name<file>" for files. */
export function multipartParts(request: HttpRequest): string[] {
  return (request.body as unknown as { getParts(): Part[] })
    .getParts()
    .map((part) =>
      part.string !== undefined
        ? `${part.fieldName}=${part.string}`
        : `${part.fieldName}<${part.name}>`,
    );
}

export const requestsTo = (sent: readonly HttpRequest[], endpoint: string) =>
  sent.filter((request) => request.url.endsWith(`/${endpoint}`));

/** Another owner, who signs in on the same phone after the first one logged out. */
export const SECOND_OWNER = { id: '34', name: 'Asha Patel', password: 'asha-pw' } as const;

/** What the second owner's sign-in leaves stored once his home tab has read him. */
export async function secondOwnerSignedIn(prefs: Prefs): Promise<void> {
  const { password, ...user } = userLoginJson({
    ...SECOND_OWNER,
    email: 'asha@example.com',
    mobile: '9000000034',
  });
  prefs.setString('userData', JSON.stringify(user));
  prefs.setString('uid', user.id);
  await credentialStore().setItem(SAVED_PASSWORD_KEY, password);
}

/**
 * After a log-out while an answer was held: once the log-out has cleared the
 * store, the second owner signs in, and then the held answer arrives.
 */
export async function releaseAfterSecondSignIn(prefs: Prefs, release: () => void): Promise<void> {
  await waitFor(() => expect(prefs.getString('userData')).toBe(''));
  await waitFor(async () => expect(await credentialStore().getItem(SAVED_PASSWORD_KEY)).toBeNull());
  await secondOwnerSignedIn(prefs);
  await act(async () => {
    release();
    // Long enough for every step the answer would take, all of them in memory here.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Who the store says is signed in: the stored user's id and name, "uid", the saved password. */
export async function storedSignIn(prefs: Prefs) {
  const user = JSON.parse(prefs.getString('userData') || '{}') as Record<string, unknown>;
  return {
    id: user.id,
    name: user.name,
    uid: prefs.getString('uid'),
    password: await credentialStore().getItem(SAVED_PASSWORD_KEY),
  };
}

/** The second owner's sign-in as `storedSignIn` reads it. */
export const secondOwnerStored = {
  id: SECOND_OWNER.id,
  name: SECOND_OWNER.name,
  uid: SECOND_OWNER.id,
  password: SECOND_OWNER.password,
};
