import { ApiProvider, isSuccess } from '../Api_Provider/api_provider';
import { classifyFailure, failureTextKey } from '../Api_Provider/requestFailure';
import { PrefKeys } from '../AppConstData/prefKeys';
import { BookedLorryModel12 } from '../models/BookedLorryModel12';
import { ModelError } from '../models/fields';
import { Controller } from '../platform/controllers';
import { debugLog } from '../platform/log';
import type { Prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { CONNECTION_PROBLEM } from '../AppConstData/appTexts';
import { type TranslationKey, tr } from '../platform/translation';
import { reportUnreadableAnswer } from './loadsRequestFailure';

/**
 * One list of bookings. A refusal without its list is an empty list told by
 * its own message; a success that does not read is a failure.
 */
async function readBookings(status: string, uid: string): Promise<BookedLorryModel12 | undefined> {
  const answer = await new ApiProvider().bookHistory(status, uid);
  try {
    return BookedLorryModel12.fromJson(answer);
  } catch (error) {
    if (!(error instanceof ModelError) || isSuccess(answer)) throw error;
    reportUnreadableAnswer(`booked lorries (${status})`, answer, error);
    return undefined;
  }
}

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
  /** The text key of what went wrong with the last fetch. */
  failureText: TranslationKey = CONNECTION_PROBLEM;
  // Only the latest fetch may end the loading state: a fetch of an earlier
  // visit of the tab can still be answered after the tab was opened again.
  private fetchCount = 0;

  setDataCurrentLoads(model: BookedLorryModel12 | undefined): void {
    this.currentLoads = model;
    this.update();
  }

  setDataCompletedLoads(model: BookedLorryModel12 | undefined): void {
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
      this.setDataCurrentLoads(await readBookings(CURRENT_STATUS, uid));
      const completedLoads = await readBookings(COMPLETED_STATUS, uid);
      if (fetch === this.fetchCount) this.isLoading = false;
      this.setDataCompletedLoads(completedLoads);
    } catch (error) {
      debugLog('booked lorries failed: ', error);
      if (fetch !== this.fetchCount) return;
      this.loadFailed = true;
      this.failureText = failureTextKey(classifyFailure(error));
      this.update();
      showToast(tr(this.failureText));
    }
  }

  /** The tab closed: its next opening starts with the placeholders. */
  tabClosed(): void {
    this.isLoading = true;
    this.loadFailed = false;
  }
}
