import { openPrefs } from '../platform/prefs';
import { PrefKeys } from './prefKeys';

/** Writes the two flags that steer the splash decision. */
export class ManagePageCalling {
  async setOnBoarding(): Promise<void> {
    const store = await openPrefs();
    store.setBool(PrefKeys.isOnBoarding, false);
  }

  async setLogin(value: boolean): Promise<void> {
    const store = await openPrefs();
    store.setBool(PrefKeys.isLogin, value);
  }
}
