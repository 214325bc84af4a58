import { ApiProvider } from '../Api_Provider/api_provider';
import { PrefKeys } from '../AppConstData/prefKeys';
import { BookedLorryModel12 } from '../models/BookedLorryModel12';
import { Controller } from '../platform/controllers';
import { debugLog } from '../platform/log';
import type { Prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { CONNECTION_PROBLEM } from '../AppConstData/appTexts';
import { tr } from '../platform/translation';

export const CURRENT_STATUS = 'Current';
export const COMPLETED_STATUS = 'complete';

/**
 * The owner id for requests: "uid", which the home tab writes; before that,
 * the id of the stored session user.
 */
export function storedOwnerId(store: Prefs): string {
  const uid = store.getString(PrefKeys.uid);
  if (uid) return uid;
  const user = store.getJson(PrefKeys.userData);
  if (user !== null && typeof user === 'object' && 'id' in user && typeof user.id === 'string') {
    return user.id;
  }
  return '';
}

/** The current and completed bookings of the owner's lorries; lives as long as the landing page. */
export class BookedLorriesController extends Controller {
  currentLoads: BookedLorryModel12 | undefined;
  completedLoads: BookedLorryModel12 | undefined;
  isLoading = true;
  /** The last fetch got no usable answer; the tabs offer to try again. */
  loadFailed = false;
  // Only the latest fetch may end the loading state: a fetch of an earlier
  // visit of the tab can still be answered after the tab was opened again.
  private fetchCount = 0;

  setDataCurrentLoads(model: BookedLorryModel12): void {
    this.currentLoads = model;
    this.update();
  }

  setDataCompletedLoads(model: BookedLorryModel12): void {
    this.completedLoads = model;
    this.update();
  }

  /** Current bookings first, then, once they are stored, the completed ones. */
  async fetchDataFromApi(uid: string): Promise<void> {
    const fetch = ++this.fetchCount;
    if (this.loadFailed) {
      this.loadFailed = false;
      this.update();
    }
    try {
      const current = await new ApiProvider().bookHistory(CURRENT_STATUS, uid);
      this.setDataCurrentLoads(BookedLorryModel12.fromJson(current));
      const completed = await new ApiProvider().bookHistory(COMPLETED_STATUS, uid);
      const completedLoads = BookedLorryModel12.fromJson(completed);
      if (fetch === this.fetchCount) this.isLoading = false;
      this.setDataCompletedLoads(completedLoads);
    } catch (error) {
      debugLog('booked lorries failed: ', error);
      if (fetch !== this.fetchCount) return;
      this.loadFailed = true;
      this.update();
      showToast(tr(CONNECTION_PROBLEM));
    }
  }

  /** The tab closed: its next opening starts with the placeholders. */
  tabClosed(): void {
    this.isLoading = true;
    this.loadFailed = false;
  }
}
