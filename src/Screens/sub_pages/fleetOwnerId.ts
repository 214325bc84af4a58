import type { HomePageController } from '../../Controllers/HomePageController';

/**
 * The signed-in owner's id from the session holder. The holder is normally
 * filled by the home tab; when a fleet screen finds it empty it reads the
 * stored session user itself rather than send requests without an owner.
 */
export async function sessionOwnerId(home: HomePageController): Promise<string> {
  if (!home.userData) await home.getDataFromLocalData();
  return home.userData?.id ?? '';
}
