/*
 * Fetches the owner's profile and keeps it beside a loading flag for the screen to read. A load
 * takes the id from the preferences, requests the profile, stores the model and then ends the
 * loading state; retry raises the flag and runs the same path again.
 */
import { ApiProvider } from '../Api_Provider/api_provider';
import { PrefKeys } from '../AppConstData/prefKeys';
import type { ReviewModel } from '../models/ReviewModel';
import { Controller } from '../platform/controllers';
import { openPrefs } from '../platform/prefs';
import { reportLoadFailure } from './loadsRequestFailure';

/** The owner's own public profile and the reviews received. */
export class ReviewController extends Controller {
  profileData: ReviewModel | undefined;
  isLoading = true;
  private closed = false;

  setProfileData(model: ReviewModel): void {
    this.profileData = model;
    this.update();
  }

  setIsLoading(): void {
    this.isLoading = false;
    this.update();
  }

  /** Loads the profile of the owner named by the preference "uid". */
  async getDataFromLocale(): Promise<void> {
    const store = await openPrefs();
    const ownerId = store.getString(PrefKeys.uid) ?? '';
    try {
      const model = await new ApiProvider().ownerProfile(ownerId);
      // An answer that arrives after onClose is dropped, so neither the model nor the flag
      // changes.
      if (this.closed) return;
      this.setProfileData(model);
    } catch (error) {
      if (this.closed) return;
      reportLoadFailure('own reviews', error);
    }
    // Runs after a reported failure too; profileData then keeps its earlier value, or stays
    // undefined.
    this.setIsLoading();
  }

  retry(): void {
    this.isLoading = true;
    this.update();
    void this.getDataFromLocale();
  }

  override onClose(): void {
    this.closed = true;
  }
}
