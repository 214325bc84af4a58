import { ManagePageCalling } from '../AppConstData/managepage';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import type { HomePageController } from './HomePageController';

/**
 * The profile's "LogOut": the stored sign-in cleared, the next start on the
 * login screen, and a cleared stack, so back cannot return to the owner's
 * screens. The steps start one after the other without waiting.
 */
export function logOut(home: HomePageController): void {
  home.removeData().catch((error: unknown) => debugLog('log-out clearing failed: ', error));
  new ManagePageCalling()
    .setLogin(true)
    .catch((error: unknown) => debugLog('log-out flag failed: ', error));
  nav().clearNamed('/LoginScreen');
}
