import { ApiProvider } from '../Api_Provider/api_provider';
import { PrefKeys } from '../AppConstData/prefKeys';
import type { EarningModel } from '../models/EarningModel';
import type { TransactionModel } from '../models/TransactionModel';
import { Controller } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { openPrefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { classifyFailure } from '../Api_Provider/requestFailure';
import { failureMessage } from './loadsRequestFailure';

/** The wallet: total earning, withdrawal limit and the payout history. */
export class EarningScreenController extends Controller {
  currency = '$0.00';
  uid = '';
  isLoading = true;
  walletModel: EarningModel | undefined;
  historyData: TransactionModel | undefined;
  /** What the history shows in place of its list when it could not be had ("": the empty history). */
  historyFailure = '';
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
    void this.load(true);
  }

  /**
   * The reload after an accepted payout request. Its failure is not toasted: that
   * toast would take the place of the acceptance and read as a refused payout;
   * the history still shows that it could not be had.
   */
  reloadAfterPayout(): void {
    void this.load(false);
  }

  private async load(tellProblems: boolean): Promise<void> {
    // One toast for the pair: the first failure, else the first refusal's message.
    const problems: unknown[] = [];
    try {
      const wallet = await new ApiProvider().earning(this.uid);
      if (this.closed) return;
      this.walletModel = wallet;
      this.update();
    } catch (error) {
      // The history is still worth asking for: it may answer where the earning did not.
      debugLog('earning failed: ', error);
      problems.push(error);
    }
    try {
      const history = await new ApiProvider().transactionHistory(this.uid);
      if (this.closed) return;
      this.historyData = history;
      this.historyFailure = '';
    } catch (error) {
      debugLog('payout history failed: ', error);
      problems.push(error);
      // A refused history has no payouts to show: the empty history says so.
      this.historyFailure = classifyFailure(error).kind === 'refused' ? '' : failureMessage(error);
    }
    if (this.closed) return;
    this.isLoading = false;
    this.update();
    const toast = tellProblems ? firstMessage(problems) : '';
    if (toast !== '') showToast(toast);
  }

  override onClose(): void {
    this.closed = true;
    this.isLoading = false;
  }
}

function firstMessage(problems: unknown[]): string {
  const isFailure = (error: unknown) => classifyFailure(error).kind !== 'refused';
  const first =
    problems.find(isFailure) ?? problems.find((error) => failureMessage(error, '') !== '');
  return first === undefined ? '' : failureMessage(first);
}
