import { ApiProvider } from '../Api_Provider/api_provider';
import type { TransProfileModel } from '../models/TransProfileModel';
import { Controller } from '../platform/controllers';
import { reportLoadFailure } from './loadsRequestFailure';

/** Another user's public profile with the reviews that user received. */
export class ProfileDetilsController extends Controller {
  profileData: TransProfileModel | undefined;
  isLoading = true;
  private closed = false;

  setProfileData(model: TransProfileModel): void {
    this.profileData = model;
    this.update();
  }

  setIsLoading(): void {
    this.isLoading = false;
    this.update();
  }

  /** Loads the profile of `uid`; a failure ends the spinner on the retry state. */
  async getProfile(uid: string): Promise<void> {
    try {
      const model = await new ApiProvider().transProfile(uid);
      if (this.closed) return;
      this.setProfileData(model);
    } catch (error) {
      if (this.closed) return;
      reportLoadFailure('transporter profile', error);
    }
    this.setIsLoading();
  }

  retry(uid: string): void {
    this.isLoading = true;
    this.update();
    void this.getProfile(uid);
  }

  /** The screen closed: the next profile opened shows its spinner, never this profile. */
  screenClosed(): void {
    this.isLoading = true;
  }

  override onClose(): void {
    this.closed = true;
  }
}
