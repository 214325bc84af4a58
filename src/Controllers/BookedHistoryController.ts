import { ApiProvider, isSuccess, showAnswerMessage } from '../Api_Provider/api_provider';
import { classifyFailure, failureTextKey } from '../Api_Provider/requestFailure';
import { PrefKeys } from '../AppConstData/prefKeys';
import type { BookedDetialsModel } from '../models/BookedDetialsModel';
import type { JsonObject } from '../models/fields';
import { Controller, TextHolder } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { openPrefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { type LookupText, tr, untranslated } from '../platform/translation';
import { asciiDigits } from '../widgets/keyboardDigits';
import { reportFailure } from './loadsRequestFailure';

export const DEFAULT_CURRENCY = '$';
export const DETAILS_ROUTE = '/BookedDetails';

export type Decision = 'accept' | 'reject';

/** What a counter-offer sends besides the ids. */
export interface Offer {
  price: string;
  description: string;
  type: 'Tonne' | 'Fixed';
  total: string;
}

/** An open bottom sheet, as the action that it started sees it. */
export interface SheetHandle {
  isOpen(): boolean;
  close(): void;
}

// A plain decimal number: digits with an optional fraction after a point.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

function decimalOf(text: string): { digits: bigint; scale: number } | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const [whole, fraction = ''] = trimmed.split('.');
  return { digits: BigInt(`${whole || '0'}${fraction}`), scale: fraction.length };
}

function decimalText(digits: bigint, scale: number): string {
  const padded = digits.toString().padStart(scale + 1, '0');
  if (scale === 0) return padded;
  const whole = padded.slice(0, padded.length - scale);
  const fraction = padded.slice(padded.length - scale).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** A price the owner may offer: a decimal number above zero. */
export function isOfferPrice(price: string): boolean {
  const value = decimalOf(price);
  return value !== undefined && value.digits > BigInt(0);
}

/**
 * The offer's total: the price itself for a fixed price; price times weight,
 * computed exactly, for a price per tonne. "" when the weight is no number,
 * which leaves the total to the backend.
 */
export function offerTotal(price: string, weight: string, perTonne: boolean): string {
  if (!perTonne) return price;
  const rate = decimalOf(price);
  const tonnes = decimalOf(weight);
  if (!rate || !tonnes) return '';
  return decimalText(rate.digits * tonnes.digits, rate.scale + tonnes.scale);
}

function decodeAnswer(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** One booking: its details, the offer sheet's inputs, the rating, and the owner's actions on it. */
export class BookedHistoryController extends Controller {
  historyData: BookedDetialsModel | undefined;
  readonly offerPrice = new TextHolder();
  perTonne = false;
  isPriceError = false;
  rating = 0;
  isLoading = true;
  /** The first details request got no usable answer. */
  loadFailed = false;
  /** What went wrong with it, ready to show. */
  failureText: LookupText = UNREADABLE_ANSWER;
  currency = DEFAULT_CURRENCY;
  /** An accept or reject is on its way: further decisions wait for it. */
  isDeciding = false;
  /** A pick-up or drop report is on its way. */
  isReporting = false;
  isRating = false;
  private uid = '';
  private loadId = '';
  private closed = false;

  override onClose(): void {
    this.closed = true;
  }

  setHistoryData(model: BookedDetialsModel): void {
    this.historyData = model;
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

  setPerTonne(value: boolean): void {
    this.perTonne = value;
    this.update();
  }

  setIsPriceError(value: boolean): void {
    this.isPriceError = value;
    this.update();
  }

  /** The screen opened for this booking. */
  open(uid: string, loadId: string): void {
    this.uid = uid;
    this.loadId = loadId;
  }

  async fetchDataFromApi(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.update();
    }
    let model: BookedDetialsModel;
    try {
      model = await new ApiProvider().bookDetails(this.loadId, this.uid);
    } catch (error) {
      debugLog('booked details failed: ', error);
      if (this.closed) return;
      // A booking has no empty state: a refusal without text is a failure too.
      // The text key is kept, not its translation, so a language switch reaches it.
      const failure = classifyFailure(error);
      const text =
        failure.kind === 'refused' && failure.message !== ''
          ? untranslated(failure.message)
          : failureTextKey(failure);
      // A refresh that fails keeps what is shown; a first load offers to try again.
      if (this.isLoading) {
        this.loadFailed = true;
        this.failureText = text;
        this.update();
      }
      showToast(tr(text));
      return;
    }
    const store = await openPrefs();
    this.currency = store.getString(PrefKeys.currencyIcon) || DEFAULT_CURRENCY;
    this.setHistoryData(model);
    this.setIsLoading();
  }

  /** Accept or reject the loader's offer; the screen closes on any answer. */
  async decide(decision: Decision): Promise<void> {
    if (this.isDeciding) return;
    this.isDeciding = true;
    this.update();
    let answer: JsonObject;
    try {
      const api = new ApiProvider();
      answer =
        decision === 'accept'
          ? await api.acceptLoad(this.loadId, this.uid)
          : await api.rejectLoad(this.loadId, this.uid);
    } catch (error) {
      reportFailure('offer decision', error);
      return;
    } finally {
      this.isDeciding = false;
      this.update();
    }
    if (isSuccess(answer)) {
      this.closeScreen();
      showAnswerMessage(answer);
    } else {
      showAnswerMessage(answer);
      this.closeScreen();
    }
  }

  /**
   * The counter-offer from the sheet's inputs, or undefined when it cannot be
   * sent: silently for an empty price, with the field's error mark otherwise.
   */
  offerFor(description: string): Offer | undefined {
    const price = asciiDigits(this.offerPrice.text);
    if (price === '') return undefined;
    if (!isOfferPrice(price)) {
      this.setIsPriceError(true);
      return undefined;
    }
    const weight = this.historyData?.LoadDetails.weight ?? '';
    const total = offerTotal(price, weight, this.perTonne);
    // A per-tonne price on a load without a readable weight has no total to send.
    if (total === '') {
      this.setIsPriceError(true);
      return undefined;
    }
    return { price, description, type: this.perTonne ? 'Tonne' : 'Fixed', total };
  }

  /** Sends the counter-offer; the screen closes on any answer and stays when none came. */
  async sendOffer(offer: Offer): Promise<void> {
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().offerLoad(
        this.loadId,
        offer.description,
        offer.price,
        offer.total,
        offer.type,
        this.uid,
      );
    } catch (error) {
      reportFailure('counter-offer', error);
      return;
    }
    if (isSuccess(answer)) {
      this.closeScreen();
      showAnswerMessage(answer);
      this.offerPrice.clear();
    } else {
      showAnswerMessage(answer);
      this.closeScreen();
    }
  }

  /** Reports the pick-up (stage "4") or the drop (stage "7"). */
  async reportPickUpOrDrop(): Promise<void> {
    if (this.isReporting) return;
    const status = this.historyData?.LoadDetails.flow_id === '7' ? '2' : '1';
    this.isReporting = true;
    this.update();
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().pickUpAndDropApi(this.loadId, this.uid, status);
    } catch (error) {
      reportFailure('pick-up or drop', error);
      return;
    } finally {
      this.isReporting = false;
      this.update();
    }
    if (isSuccess(answer)) this.closeScreen();
    showAnswerMessage(answer);
  }

  /** Rates the loader from the rating sheet; nothing without feedback and stars. */
  async rate(feedback: string, sheet: SheetHandle): Promise<void> {
    if (feedback === '' || this.rating === 0 || this.isRating) return;
    this.isRating = true;
    this.update();
    let answer: JsonObject | undefined;
    // The sheet stays open with what was typed, so the owner can send again.
    try {
      answer = decodeAnswer(
        await new ApiProvider().rating(this.loadId, feedback, this.rating, this.uid),
      );
    } catch (error) {
      reportFailure('rating', error);
      return;
    } finally {
      this.isRating = false;
      this.update();
    }
    if (!answer) {
      showToast(tr(UNREADABLE_ANSWER));
      return;
    }
    showAnswerMessage(answer);
    if (isSuccess(answer)) {
      if (sheet.isOpen()) {
        if (!this.closed) nav().closeRoutes(2);
      } else {
        this.closeScreen();
      }
    } else if (sheet.isOpen()) {
      sheet.close();
    }
  }

  /**
   * Goes back from this screen when it is on top. When another screen was
   * opened over it meanwhile, that one stays and the details are read again,
   * so the screen shows the new stage when the owner comes back to it.
   */
  private closeScreen(): void {
    if (this.closed) return;
    if (nav().topRouteName() === DETAILS_ROUTE) nav().back();
    else void this.fetchDataFromApi();
  }
}
