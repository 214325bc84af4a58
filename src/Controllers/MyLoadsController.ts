import { ApiProvider } from '../Api_Provider/api_provider';
import { PrefKeys } from '../AppConstData/prefKeys';
import type { MyLoadsModel } from '../models/MyLoadsModel';
import { Controller } from '../platform/controllers';
import { openPrefs } from '../platform/prefs';
import { reportLoadFailure } from './loadsRequestFailure';

export const CURRENT_STATUS = 'Current';
export const COMPLETED_STATUS = 'complet';

/** The owner's current and completed loads; outlives the tab's screen. */
export class MyLoadsController extends Controller {
  currentData: MyLoadsModel | undefined;
  complete: MyLoadsModel | undefined;
  isLoading = true;
  uid = '';
  currency = '$';
  private running: Promise<void> | undefined;
  // A fetch started before the screen last closed is dropped: its answers would
  // end the next opening's placeholders before that opening's own answers are in.
  private opening = 0;

  setCurrentData(model: MyLoadsModel): void {
    this.currentData = model;
    this.update();
  }

  setComplete(model: MyLoadsModel): void {
    this.complete = model;
    this.update();
  }

  setIsLoading(): void {
    this.isLoading = false;
    this.update();
  }

  /** Both lists, one after the other; a call while a fetch runs joins that fetch. */
  fetchDataFromApi(): Promise<void> {
    if (this.running) return this.running;
    const running = this.fetchBoth(this.opening).finally(() => {
      if (this.running === running) this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async fetchBoth(opening: number): Promise<void> {
    const store = await openPrefs();
    this.uid = store.getString(PrefKeys.uid) ?? '';
    this.currency = store.getString(PrefKeys.currencyIcon) ?? this.currency;
    const stillOpen = () => opening === this.opening;
    try {
      const currentLoads = await new ApiProvider().myLoadsApi(this.uid, CURRENT_STATUS);
      if (!stillOpen()) return;
      this.setCurrentData(currentLoads);
      const completed = await new ApiProvider().myLoadsApi(this.uid, COMPLETED_STATUS);
      if (!stillOpen()) return;
      this.setComplete(completed);
    } catch (error) {
      if (!stillOpen()) return;
      // The lists keep what they held; a list never loaded shows the retry state.
      reportLoadFailure('my loads', error);
    }
    this.setIsLoading();
  }

  /** A retry from the "could not load" state: placeholders until both answers are in. */
  retry(): void {
    this.isLoading = true;
    this.update();
    void this.fetchDataFromApi();
  }

  /** The tab's screen closed: its next opening shows the placeholders until both answers are in. */
  screenClosed(): void {
    this.isLoading = true;
    this.opening += 1;
    this.running = undefined;
  }
}
