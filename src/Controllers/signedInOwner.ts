import type { UserLogin } from '../models/UserLogin';
import type { HomePageController } from './HomePageController';

/**
 * Who is signed in, from the session holder; when the holder has not read the
 * stored session user yet (a screen opened without the home tab), it reads it
 * now. Undefined when nobody is signed in.
 */
export async function signedInUser(
  home: HomePageController | undefined,
): Promise<UserLogin | undefined> {
  if (!home) return undefined;
  if (!home.userData) await home.getDataFromLocalData();
  return home.userData;
}

/** The signed-in owner's id, the owner id of the requests; "" when nobody is signed in. */
export async function signedInOwnerId(home: HomePageController | undefined): Promise<string> {
  return (await signedInUser(home))?.id ?? '';
}
