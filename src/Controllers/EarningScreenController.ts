/*
 * Reads the owner id and currency from preferences, then loads the earning and the payout history
 * one after the other. Await getDataFromLocal before calling fetChDataFromApi, because the
 * requests use whatever uid holds at that time, initially "".
 */
import { ApiProvider } from '../Api_Provider/api_provider';
import { PrefKeys } from '../AppConstData/prefKeys';
import type { EarningModel } from '../models/EarningModel';
import type { TransactionModel } from '../models/TransactionModel';
import { Controller } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { openPrefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { CONNECTION_PROBLEM } from '../AppConstData/appTexts';
import { tr } from '../platform/translation';

/** The wallet: total earning, withdrawal limit and the payout history. */
export class EarningScreenController extends Controller {
  currency = '$0.00';
  uid = '';
  isLoading = true;
  walletModel: EarningModel | undefined;
  historyData: TransactionModel | undefined;
  private closed = false;

  async getDataFromLocal(): Promise<void> {
    const store = await openPrefs();
    this.uid = store.getString(PrefKeys.uid) ?? '';
    this.update();
    this.currency = store.getString(PrefKeys.currencyIcon) ?? this.currency;
    this.update();
  }

  /** Loads the earning, then the payout history; returns at once. */
  fetChDataFromApi(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let failed = false;
    try {
      const wallet = await new ApiProvider().earning(this.uid);
      // The screen may have closed during the await; returning here also skips the history
      // request.
      if (this.closed) return;
      this.walletModel = wallet;
      this.update();
    } catch (error) {
      // The history is still worth asking for: it may answer where the earning did not.
      debugLog('earning failed: ', error);
      // Remembered rather than shown at once, so two failed requests still give a single toast.
      failed = true;
    }
    try {
      const history = await new ApiProvider().transactionHistory(this.uid);
      if (this.closed) return;
      this.historyData = history;
    } catch (error) {
      debugLog('payout history failed: ', error);
      failed = true;
    }
    // Needed for the failure path, since the catch blocks do not check closed themselves.
    if (this.closed) return;
    // Loading ends even when both requests failed, leaving the models as they were.
    this.isLoading = false;
    this.update();
    if (failed) showToast(tr(CONNECTION_PROBLEM));
  }

  override onClose(): void {
    this.closed = true;
    this.isLoading = false;
  }
}
