import { ApiProvider, isSuccess, showAnswerMessage } from '../Api_Provider/api_provider';
import type { SheetContent } from '../AppConstData/routeParams';
import type { JsonObject } from '../models/fields';
import type { MyLoadsDetialsModel } from '../models/MyLoadsDetialsModel';
import { Controller } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { failureMessage, reportLoadFailure } from './loadsRequestFailure';

const DETAILS_ROUTE = '/LoadsDetails';

/** The rating answer comes as text; anything but a JSON object is no usable answer. */
function decodeRatingAnswer(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** One of the owner's loads in full, and the rating of its loader. */
export class LoadsDetailsController extends Controller {
  rating = 0;
  detailsData: MyLoadsDetialsModel | undefined;
  isLoading = true;
  /** The last details request failed and nothing is shown yet. */
  loadFailed = false;
  /** A rating request is on its way; the sheet's button waits for it. */
  isSendingRating = false;
  private sheetOpen = false;
  private closed = false;
  private loading: Promise<void> | undefined;

  setDetilsValue(model: MyLoadsDetialsModel, _index?: number): void {
    this.detailsData = model;
    this.update();
  }

  setIsLoading(): void {
    this.isLoading = false;
    this.update();
  }

  setRating(value: number): void {
    this.rating = value;
    this.update();
  }

  /** Loads the details; a call while a request runs joins it. */
  getDataFromApi(loadId: string, uid: string): Promise<void> {
    this.loading ??= this.loadDetails(loadId, uid).finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async loadDetails(loadId: string, uid: string): Promise<void> {
    try {
      const model = await new ApiProvider().loadsDetils(loadId, uid);
      if (this.closed) return;
      this.loadFailed = false;
      this.setDetilsValue(model, 0);
    } catch (error) {
      if (this.closed) return;
      reportLoadFailure('load details', error);
      // Details already on screen stay; only a first load shows the retry state.
      this.loadFailed = this.detailsData === undefined;
    }
    this.setIsLoading();
  }

  retry(loadId: string, uid: string): void {
    this.loadFailed = false;
    this.isLoading = true;
    this.update();
    void this.getDataFromApi(loadId, uid);
  }

  /**
   * Opens the rating sheet once; a second tap while it is open does nothing.
   * Its stars start empty, and so does the value a send would use.
   */
  openRatingSheet(content: SheetContent): void {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    this.rating = 0;
    void nav()
      .openSheet(content)
      .then(() => {
        this.sheetOpen = false;
      });
  }

  /**
   * Sends the rating. Nothing is sent without feedback and stars, or while a
   * rating is on its way. "true" closes the sheet and this screen, anything
   * else the sheet; an answer that arrives after the user closed the sheet
   * closes no more than what is left of the two.
   */
  async sendRating(loadId: string, feedback: string, uid: string): Promise<void> {
    if (feedback === '' || this.rating === 0 || this.isSendingRating) return;
    this.isSendingRating = true;
    this.update();
    let answer: JsonObject | undefined;
    let failure: unknown;
    try {
      answer = decodeRatingAnswer(
        await new ApiProvider().rating(loadId, feedback, this.rating, uid),
      );
    } catch (error) {
      debugLog('rating failed: ', error);
      failure = error;
    }
    this.isSendingRating = false;
    if (!answer) {
      // Nothing is lost: the sheet stays open with the stars and the feedback.
      showToast(failureMessage(failure));
      if (!this.closed) this.update();
      return;
    }
    showAnswerMessage(answer);
    if (this.closed) return;
    this.update();
    if (isSuccess(answer)) {
      if (this.sheetOpen) nav().closeRoutes(2);
      else if (nav().topRouteName() === DETAILS_ROUTE) nav().back();
    } else if (this.sheetOpen) {
      nav().back();
    }
  }

  /** The screen closed: the next details screen shows its spinner until its own answer. */
  screenClosed(): void {
    this.isLoading = true;
  }

  override onClose(): void {
    this.closed = true;
  }
}
