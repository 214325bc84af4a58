import { ApiProvider, isSuccess, showAnswerMessage } from '../Api_Provider/api_provider';
import type { JsonObject } from '../models/fields';
import { BidLorryDatum, type LorryListModel } from '../models/LorryListModel';
import { Controller, TextHolder } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import { type TranslationKey, tr } from '../platform/translation';
import { BID_WEIGHT_UNREADABLE } from '../AppConstData/appTexts';
import { asciiDigits } from '../widgets/keyboardDigits';
import { failureMessage } from './loadsRequestFailure';

/** A lorry as the drop-down shows and sends it. */
export interface LorryChoice {
  label: string;
  id: string;
}

/** What one opening of the sheet bids on. */
export interface BidOpening {
  loadId: string;
  lorries: LorryChoice[];
  ownerId: string;
  weight: string;
  totalLoad: string;
}

/** "Truck(AB12)": the title and the number in brackets, no blank. */
export function lorryLabel(lorry: BidLorryDatum): string {
  return `${lorry.lorry_title}(${lorry.lorry_no})`;
}

const DECIMAL = /^\d+(\.\d+)?$/;

const isPositiveDecimal = (text: string) => DECIMAL.test(text) && Number(text) > 0;

/** What a bid sends: the amount, its type and the total. */
export interface BidAmounts {
  amount: string;
  amtType: 'Fixed' | 'Tonne';
  totalAmt: string;
}

/** Why a bid cannot be sent: the amount is no price, or a price per tonne meets a weight that is no number. */
export type BidRefusal = 'amount' | 'weight';

/**
 * The amount, amount type and total as sent, the amount without the blanks
 * around it and in the digits 0-9 whatever keyboard typed it: a fixed price
 * sends the amount as its total; a price per tonne sends amount × weight.
 */
export function bidAmounts(
  typedAmount: string,
  perTonne: boolean,
  weight: string,
): BidAmounts | BidRefusal {
  const amount = asciiDigits(typedAmount).trim();
  if (!isPositiveDecimal(amount)) return 'amount';
  if (!perTonne) return { amount, amtType: 'Fixed', totalAmt: amount };
  if (!DECIMAL.test(weight.trim())) return 'weight';
  const total = Math.round(Number(amount) * Number(weight) * 100) / 100;
  return { amount, amtType: 'Tonne', totalAmt: String(total) };
}

const REFUSAL_TEXT: Record<BidRefusal, TranslationKey> = {
  amount: 'Enter Bid Amount',
  weight: BID_WEIGHT_UNREADABLE,
};

/** Shows the sheet for one opening; settles when the sheet has closed. */
export type BidSheetPresenter = (
  controller: BidBottomsheetController,
  opening: BidOpening,
) => Promise<void>;

/** The bid sheet's inputs and its bid; the screen that owns the sheet sets how it is shown. */
export class BidBottomsheetController extends Controller {
  constructor(private readonly presentSheet: BidSheetPresenter = async () => undefined) {
    super();
  }

  readonly amountController = new TextHolder();
  readonly descriptionController = new TextHolder();
  perTonne = false;
  isBusy = false;
  private pendingBid: Promise<void> | undefined;

  setPerTonne(value: boolean): void {
    this.perTonne = value;
    this.update();
  }

  /**
   * Opens the sheet on the first lorry of the list. Settles when the sheet has
   * closed and any bid sent from it has been answered, so the caller's reload
   * sees the bid.
   */
  async bidNowBottombar(
    loadId: string,
    lorryList: LorryListModel,
    ownerId: string,
    weight: string,
    totalLoad: string,
  ): Promise<void> {
    debugLog(
      'BID NOW DETAILs ',
      lorryList.BidLorryData.map((lorry) => BidLorryDatum.toJson(lorry)),
    );
    const opening: BidOpening = {
      loadId,
      lorries: lorryList.BidLorryData.map((lorry) => ({ label: lorryLabel(lorry), id: lorry.id })),
      ownerId,
      weight,
      totalLoad,
    };
    await this.presentSheet(this, opening);
    await this.pendingBid;
  }

  /** "Bid" pressed with the lorry chosen in the sheet. */
  bid(opening: BidOpening, lorryId: string, close: () => void): void {
    const amount = this.amountController.text;
    if (amount === '') {
      showToast(tr('Enter Bid Amount'));
      return;
    }
    if (this.isBusy) return;
    const amounts = bidAmounts(amount, this.perTonne, opening.weight);
    if (typeof amounts === 'string') {
      showToast(tr(REFUSAL_TEXT[amounts]));
      return;
    }
    this.isBusy = true;
    this.update();
    this.pendingBid = this.send(opening, lorryId, amounts, close);
  }

  private async send(
    opening: BidOpening,
    lorryId: string,
    amounts: BidAmounts,
    close: () => void,
  ): Promise<void> {
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().bidNowApi({
        amount: amounts.amount,
        amountType: amounts.amtType,
        description: this.descriptionController.text,
        loadId: opening.loadId,
        lorryId,
        ownerId: opening.ownerId,
        totalAmount: amounts.totalAmt,
        totalLoad: opening.totalLoad,
      });
    } catch (error) {
      // Nothing was placed: the sheet stays open with what was typed, to try again.
      debugLog('bid failed: ', error);
      this.isBusy = false;
      this.update();
      showToast(failureMessage(error));
      return;
    }
    if (isSuccess(answer)) {
      showAnswerMessage(answer);
      close();
    } else {
      close();
      showAnswerMessage(answer);
    }
    this.amountController.clear();
    this.perTonne = false;
    this.isBusy = false;
    this.descriptionController.clear();
    this.update();
  }
}
