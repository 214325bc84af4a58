import { ApiProvider, isSuccess, showAnswerMessage } from '../Api_Provider/api_provider';
import { type JsonObject, ModelError } from '../models/fields';
import { LorryListModel } from '../models/LorryListModel';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import type { BidBottomsheetController } from './BidBottomsheetController';
import { failureMessage, reportUnreadableAnswer } from './loadsRequestFailure';

/** A marketplace load as its card's bid and withdrawal use it. */
export interface BiddableLoad {
  id: string;
  weight: string;
}

/** What a load list lends to the bid and withdrawal of its cards. */
export interface LoadCardHost {
  /** The card's busy flag, which keeps a second tap out while its request runs. */
  isBusy(index: number): boolean;
  setBusy(index: number, value: boolean): void;
  /** The owner id the bid sheet and the withdrawal send (the "uid" preference). */
  uid(): string;
  /** The owner id the lorry-list request sends. */
  lorryOwnerId(): Promise<string>;
  /** True once the screen has closed: late answers change nothing on it. */
  closed(): boolean;
  /** Find load keeps the card busy while its bid sheet is open; near load frees it when the lorries arrive. */
  busyWhileSheetOpen: boolean;
}

function readLorryList(answer: JsonObject): LorryListModel | undefined {
  try {
    return LorryListModel.fromJson(answer);
  } catch (error) {
    if (!(error instanceof ModelError)) throw error;
    reportUnreadableAnswer('lorry list', answer, error);
    return undefined;
  }
}

/**
 * A load card's "Bid Now" (the owner's lorries for the load, then the bid
 * sheet) and its withdrawal, with their failures; the list's reload after
 * either is the caller's.
 */
export class LoadCardBids {
  constructor(private readonly host: LoadCardHost) {}

  /**
   * "Bid Now" on card `index`; `reload` runs once the sheet has closed. Like
   * the withdrawal's, that reload must not speak over the sheet's word on the bid.
   */
  async bidNow(
    index: number,
    load: BiddableLoad,
    bidSheet: BidBottomsheetController,
    reload: () => void | Promise<void>,
  ): Promise<void> {
    const { host } = this;
    if (host.isBusy(index)) return;
    host.setBusy(index, true);
    debugLog('========== setIsBidLoder index ========= ', index);
    const lorries = await this.lorriesFor(index, load);
    if (!lorries) return;
    await bidSheet.bidNowBottombar(load.id, lorries, host.uid(), load.weight, load.weight);
    if (host.closed()) return;
    await reload();
  }

  /**
   * The trash button on card `index`: withdraw, then `reload` and the backend's
   * word, whatever it was. The reload must not speak over that word: a reload
   * that fails after an accepted withdrawal would read as a failed withdrawal.
   */
  async withdraw(index: number, load: BiddableLoad, reload: () => void): Promise<void> {
    const { host } = this;
    if (host.isBusy(index)) return;
    host.setBusy(index, true);
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().deleteBid(load.id, host.uid());
    } catch (error) {
      debugLog('bid withdrawal failed: ', error);
      if (host.closed()) return;
      host.setBusy(index, false);
      showToast(failureMessage(error));
      return;
    }
    if (host.closed()) return;
    reload();
    showAnswerMessage(answer);
  }

  /** The lorries that may carry the load; undefined (and the card free again) when there are none to offer. */
  private async lorriesFor(index: number, load: BiddableLoad): Promise<LorryListModel | undefined> {
    const { host } = this;
    let lorries: LorryListModel | undefined;
    try {
      const answer = await new ApiProvider().getLorryList(load.id, await host.lorryOwnerId());
      if (host.closed()) return undefined;
      // A refusal has been shown by the request itself.
      lorries = isSuccess(answer) ? readLorryList(answer) : undefined;
    } catch (error) {
      debugLog('lorry list failed: ', error);
      if (host.closed()) return undefined;
      host.setBusy(index, false);
      showToast(failureMessage(error));
      return undefined;
    }
    if (!lorries || !host.busyWhileSheetOpen) host.setBusy(index, false);
    return lorries;
  }
}
