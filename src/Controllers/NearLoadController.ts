import {
  ApiProvider,
  isSuccess,
  responseMessage,
  textForm,
  UnreadableAnswer,
} from '../Api_Provider/api_provider';
import { classifyFailure, failureTextKey } from '../Api_Provider/requestFailure';
import { PrefKeys } from '../AppConstData/prefKeys';
import { type Loaddatum, NearLoadModel } from '../models/NearLoadModel';
import { Controller } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { openPrefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { currentLat, currentLong, locationPermission } from '../widgets/currentLocation';
import type { BidLine, CardAction } from './loadCardState';
import type { BidBottomsheetController } from './BidBottomsheetController';
import { LoadCardBids } from './loadCardBids';
import { reportUnreadableAnswer } from './loadsRequestFailure';
import { NO_POSITION } from '../AppConstData/appTexts';
import { type TranslationKey, tr } from '../platform/translation';

/** How a near load's card reads the owner's bid state "is_bid". */
export function nearLoadCardState(
  load: Pick<Loaddatum, 'is_bid' | 'bid_amount' | 'bid_amount_type'>,
  currency: string,
): { bidLine: BidLine; action: CardAction } {
  switch (load.is_bid) {
    case 1:
      return {
        bidLine: { kind: 'bid', text: `${currency}${load.bid_amount}/${load.bid_amount_type}` },
        action: 'withdraw',
      };
    case 3:
      return { bidLine: { kind: 'rejected' }, action: 'withdraw' };
    default:
      return { bidLine: { kind: 'none' }, action: 'bidNow' };
  }
}

/** The loads near the device's position, with bids and withdrawals from their cards. */
export class NearLoadController extends Controller {
  loaddata: NearLoadModel | undefined;
  isbidLoder: boolean[] | undefined;

  // The screen's own values.
  isLoading = true;
  currency = '';
  uid = '';
  latitude = 0;
  longitude = 0;
  /** Why the first list could not be shown; the screen offers to try again. */
  problem: TranslationKey | undefined;

  private closed = false;
  private started = false;
  private readonly cardBids = new LoadCardBids({
    isBusy: (index) => !!this.isbidLoder?.[index],
    setBusy: (index, value) => this.setIsBidLoder(index, value),
    uid: () => this.uid,
    lorryOwnerId: async () => this.uid,
    closed: () => this.closed,
    busyWhileSheetOpen: false,
  });

  setIsBidLoder(index: number, value: boolean): void {
    if (!this.isbidLoder || index >= this.isbidLoder.length) return;
    this.isbidLoder[index] = value;
    this.update();
  }

  get loads(): Loaddatum[] {
    return this.loaddata?.loaddata ?? [];
  }

  /** The opening step, once per visit. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.open();
  }

  /** Uses the position already taken in this run, or asks for one. */
  async open(): Promise<void> {
    this.problem = undefined;
    this.isLoading = true;
    this.update();
    if (currentLat === 0 && currentLong === 0) {
      try {
        await locationPermission();
      } catch (error) {
        debugLog('no position for near loads: ', error);
      }
      if (this.closed) return;
      // A denial closes the app; any other way of ending without a position is shown.
      if (currentLat === 0 && currentLong === 0) {
        this.problem = NO_POSITION;
        this.update();
        return;
      }
    }
    this.latitude = currentLat;
    this.longitude = currentLong;
    this.update();
    await this.getDataFromApi(this.latitude, this.longitude);
  }

  /** The screen's "Try again" after the first list could not be had. */
  retry(): void {
    if (this.latitude === 0 && this.longitude === 0) {
      void this.open();
      return;
    }
    this.problem = undefined;
    this.update();
    void this.dataApi(this.latitude, this.longitude);
  }

  async getDataFromApi(latitude: number, longitude: number): Promise<void> {
    const store = await openPrefs();
    this.uid = store.getString(PrefKeys.uid) ?? '';
    this.currency = store.getString(PrefKeys.currencyIcon) ?? '';
    this.update();
    await this.dataApi(latitude, longitude);
  }

  /**
   * Requests the loads at a position; `inde` is the card whose busy flag the
   * reload clears. A `quiet` reload tells none of its failures: it follows an
   * action whose own answer is what the owner must read.
   */
  async dataApi(latitude: number, longitude: number, inde?: number, quiet = false): Promise<void> {
    let answer: NearLoadModel;
    try {
      answer = await new ApiProvider().nearLoad(this.uid, latitude, longitude);
    } catch (error) {
      if (this.closed) return;
      if (error instanceof UnreadableAnswer) {
        // Like a refusal: nothing stored, the list (or its empty state) stays.
        this.isLoading = false;
        this.releaseCard(inde);
        this.update();
        if (quiet) debugLog('near loads unreadable: ', error);
        else reportUnreadableAnswer('near loads', error.answer, error);
        return;
      }
      debugLog('near loads failed: ', error);
      const failure = failureTextKey(classifyFailure(error));
      if (this.isLoading) this.problem = failure;
      else if (!quiet) showToast(tr(failure));
      this.releaseCard(inde);
      this.update();
      return;
    }
    if (this.closed) return;
    debugLog('========= result ======= ', textForm(NearLoadModel.toJson(answer)));
    if (!isSuccess(answer)) {
      // Nothing is stored; the first refusal shows an empty list rather than a spinner for
      // ever, in the backend's words. A reload's refusal would hide what started it.
      const first = this.isLoading;
      this.isLoading = false;
      this.releaseCard(inde);
      this.update();
      const message = responseMessage(answer);
      if (first && message !== '') showToast(message);
      return;
    }
    this.isLoading = false;
    this.loaddata = answer;
    this.update();
    this.isbidLoder = answer.loaddata.map(() => false);
    this.update();
    debugLog('========== isbidLoder ========= ', answer.loaddata.length);
    this.setIsBidLoder(inde ?? 0, false);
  }

  private releaseCard(index: number | undefined): void {
    if (index !== undefined && this.isbidLoder && index < this.isbidLoder.length) {
      this.isbidLoder[index] = false;
    }
  }

  /** "Bid Now" on card `index`: the lorries for the load, the bid sheet, then a reload. */
  async bidNow(index: number, load: Loaddatum, bidSheet: BidBottomsheetController): Promise<void> {
    // Quiet: the sheet has just told how the bid went.
    await this.cardBids.bidNow(index, load, bidSheet, () =>
      this.dataApi(this.latitude, this.longitude, index, true),
    );
  }

  /** The trash button on card `index`: withdraw, reload, and show the backend's word. */
  async withdraw(index: number, load: Loaddatum): Promise<void> {
    await this.cardBids.withdraw(index, load, () => {
      void this.dataApi(this.latitude, this.longitude, index, true);
    });
  }

  override onClose(): void {
    this.closed = true;
  }
}
