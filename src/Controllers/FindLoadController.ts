import {
  ApiProvider,
  isSuccess,
  responseMessage,
  showAnswerMessage,
} from '../Api_Provider/api_provider';
import { classifyFailure, failureTextKey } from '../Api_Provider/requestFailure';
import { PrefKeys } from '../AppConstData/prefKeys';
import { type JsonObject, ModelError } from '../models/fields';
import { type FindLoadDatum, FindLoadModel, type Loaddatum } from '../models/FindLoadModel';
import { Controller, TextHolder } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { mapsKey, stateNameAt } from '../platform/mapsWeb';
import { openPrefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import type { BidLine, CardAction } from './loadCardState';
import type { BidBottomsheetController } from './BidBottomsheetController';
import type { HomePageController } from './HomePageController';
import { LoadCardBids } from './loadCardBids';
import { signedInOwnerId } from './signedInOwner';
import { failureMessage, reportUnreadableAnswer } from './loadsRequestFailure';
import type { TranslationKey } from '../platform/translation';

/** The state (first-level administrative area) at a position given as texts; undefined when none is found. */
export async function getAddressFromLatLong(
  latitude: string,
  longitude: string,
): Promise<string | undefined> {
  await openPrefs();
  const key = mapsKey();
  if (latitude.trim() === '' || longitude.trim() === '') return undefined;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return stateNameAt(lat, lng, key);
}

/**
 * How a found load's card reads the owner's bid state "is_bid". The bid line
 * names the bid's own unit: a fixed bid on a per-tonne load is no rate per tonne.
 */
export function findLoadCardState(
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
      return { bidLine: { kind: 'none' }, action: 'withdraw' };
    case 4:
      return { bidLine: { kind: 'rejected' }, action: 'bidNow' };
    default:
      return { bidLine: { kind: 'none' }, action: 'bidNow' };
  }
}

export type PlaceField = 'pickUp' | 'drop';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The load search: all loads first, then the loads between two picked states, by vehicle type. */
export class FindLoadController extends Controller {
  loadData: FindLoadModel | undefined;
  selectVehicle = 0;
  isShowData = false;
  isSearching = false;
  isBidNowLoder: boolean[] | undefined;
  isBidLoder: boolean[] | undefined;
  pickUpStateName = '';
  dropStateName = '';

  // The screen's own values.
  isLoading = true;
  /** The failure's text key while the very first load has come to nothing; the page offers a retry. */
  firstLoadFailure: TranslationKey | undefined;
  currency = '';
  uid = '';
  mapsKey = '';
  readonly pickUpController = new TextHolder();
  readonly dropController = new TextHolder();

  private session: HomePageController | undefined;
  private closed = false;
  private readonly lookups: Record<PlaceField, number> = { pickUp: 0, drop: 0 };
  private readonly cardBids = new LoadCardBids({
    isBusy: (index) => !!this.isBidLoder?.[index],
    setBusy: (index, value) => this.setIsBidLoder(index, value),
    uid: () => this.uid,
    lorryOwnerId: () => this.ownerId(),
    closed: () => this.closed,
    busyWhileSheetOpen: true,
  });

  setIsShowData(): void {
    this.isShowData = true;
    this.update();
  }

  setSelectVehicle(index: number): void {
    this.selectVehicle = index;
    this.update();
  }

  setLoadData(model: FindLoadModel): void {
    this.loadData = model;
    this.update();
  }

  setIsSearching(value: boolean): void {
    this.isSearching = value;
    this.update();
  }

  setIsBidLoder(index: number, value: boolean): void {
    if (!this.isBidLoder || index >= this.isBidLoder.length) return;
    this.isBidLoder[index] = value;
    this.update();
  }

  setIsBidNowLoder(index: number, value: boolean): void {
    if (!this.isBidNowLoder || index >= this.isBidNowLoder.length) return;
    this.isBidNowLoder[index] = value;
    this.update();
  }

  /** The vehicle types of the last stored answer. */
  get vehicleTypes(): FindLoadDatum[] {
    return this.loadData?.FindLoadData ?? [];
  }

  /** The chosen vehicle type, when the last answer has any. */
  get chosenType(): FindLoadDatum | undefined {
    return this.vehicleTypes[this.selectVehicle];
  }

  isCardBusy(index: number): boolean {
    return !!this.isBidLoder?.[index] || !!this.isBidNowLoder?.[index];
  }

  /** The opening steps, started together. */
  open(session: HomePageController): void {
    if (this.session) return;
    this.session = session;
    void this.getGkey();
    void this.loadAllLoads();
    void this.getdatafromlocal();
  }

  async getGkey(): Promise<void> {
    await openPrefs();
    this.mapsKey = mapsKey();
    this.update();
  }

  async getdatafromlocal(): Promise<void> {
    const store = await openPrefs();
    this.currency = store.getString(PrefKeys.currencyIcon) ?? '';
    this.uid = store.getString(PrefKeys.uid) ?? '';
    this.update();
  }

  private ownerId(): Promise<string> {
    return signedInOwnerId(this.session);
  }

  private async loadAllLoads(quiet = false): Promise<void> {
    try {
      const answer = await new ApiProvider().findLorry({
        dropStateId: '0',
        pickUpStateId: '0',
        ownerId: await this.ownerId(),
      });
      if (this.closed) return;
      if (isSuccess(answer)) {
        this.storeOrReport(answer, quiet);
        return;
      }
      // A refusal: nothing found, in the backend's words.
      this.endWithoutStoring(true);
      const message = responseMessage(answer);
      if (message !== '' && !quiet) showToast(message);
    } catch (error) {
      this.fail(error, quiet);
    }
  }

  /** "Try again" after a first load that came to nothing: the spinner, then all loads again. */
  retryFirstLoad(): void {
    this.firstLoadFailure = undefined;
    this.isLoading = true;
    this.update();
    void this.loadAllLoads();
  }

  /**
   * Searches between two state names when both place fields hold text, else
   * loads all loads. A `quiet` search tells none of its failures: it follows
   * an action whose own answer is what the owner must read.
   */
  async getDataFromApii(
    dropStateName: string,
    pickUpStateName: string,
    quiet = false,
  ): Promise<void> {
    this.setIsSearching(true);
    if (this.dropController.text === '' || this.pickUpController.text === '') {
      await this.loadAllLoads(quiet);
      return;
    }
    try {
      const check = await new ApiProvider().checkStat(dropStateName, pickUpStateName);
      if (this.closed) return;
      if (!isSuccess(check)) {
        if (text(check.drop_state_id) === '0') this.dropController.clear();
        if (text(check.pick_state_id) === '0') this.pickUpController.clear();
        this.endWithoutStoring(false);
        if (!quiet) showAnswerMessage(check);
        return;
      }
      this.setIsSearching(true);
      const answer = await new ApiProvider().findLorry({
        dropStateId: text(check.drop_state_id),
        pickUpStateId: text(check.pick_state_id),
        ownerId: await this.ownerId(),
      });
      if (this.closed) return;
      this.storeOrReport(answer, quiet);
      if (this.isBidNowLoder && this.isBidLoder) {
        debugLog('======= isbidnowLoder ======== ', this.isBidNowLoder.length);
        debugLog('========= isBidLoder ========= ', this.isBidLoder.length);
      }
    } catch (error) {
      this.fail(error, quiet);
    }
  }

  /** Stores a find-load answer; throws when it cannot be read. */
  private store(answer: JsonObject): void {
    const model = FindLoadModel.fromJson(answer);
    this.loadData = model;
    this.firstLoadFailure = undefined;
    this.isSearching = false;
    this.isLoading = false;
    if (model.FindLoadData.length) {
      // A shorter answer than the chosen index opens on the first type.
      if (this.selectVehicle >= model.FindLoadData.length) this.selectVehicle = 0;
      this.resetCardFlags();
    }
    this.setIsShowData();
  }

  /**
   * Stores an answer; one that cannot be read ends the search with what the
   * backend said. Only a refusal is a claim that there are no loads: a
   * success that does not read is a failure, not an empty result.
   */
  private storeOrReport(answer: JsonObject, quiet: boolean): void {
    try {
      this.store(answer);
    } catch (error) {
      if (!(error instanceof ModelError)) throw error;
      this.endWithoutStoring(!isSuccess(answer) && this.loadData === undefined);
      if (quiet) debugLog('find load unreadable: ', error);
      else reportUnreadableAnswer('find load', answer, error);
    }
  }

  /**
   * A search that stores nothing still ends: no spinner stays, and no card
   * waits for a reload that will not come. The very first load shows the
   * empty result when the backend found nothing.
   */
  private endWithoutStoring(showEmpty: boolean): void {
    this.isSearching = false;
    this.isLoading = false;
    if (showEmpty) this.isShowData = true;
    this.resetCardFlags();
    this.update();
  }

  private fail(error: unknown, quiet: boolean): void {
    debugLog('find load failed: ', error);
    if (this.closed) return;
    // Without any list yet the page would be blank, and a browser has no pull-to-refresh.
    if (this.loadData === undefined && !this.isShowData) {
      this.firstLoadFailure = failureTextKey(classifyFailure(error));
    }
    this.endWithoutStoring(false);
    if (!quiet) showToast(failureMessage(error));
  }

  private resetCardFlags(): void {
    const count = this.chosenType?.loaddata.length ?? 0;
    this.isBidNowLoder = Array.from({ length: count }, () => false);
    this.isBidLoder = Array.from({ length: count }, () => false);
  }

  /** A vehicle-type tile tapped. */
  chooseVehicle(index: number): void {
    this.setSelectVehicle(index);
    this.resetCardFlags();
    debugLog('========= isbidnowLoder ========= ', this.isBidNowLoder?.length ?? 0);
    debugLog('========== isBidLoder =========== ', this.isBidLoder?.length ?? 0);
    this.update();
  }

  /** A suggestion was picked in a place field: its text becomes the suggestion's description. */
  itemClick(field: PlaceField, description: string): void {
    this.holder(field).text = description;
    this.update();
  }

  /** The picked place's coordinates: look up its state; only the latest pick of a field counts. */
  async placeDetails(field: PlaceField, latitude: string, longitude: string): Promise<void> {
    const mine = ++this.lookups[field];
    if (field === 'drop') {
      debugLog('+++++++++++++++++++ placeDetails', latitude);
      debugLog('+++++++++++++++++++ placeDetails', longitude);
    }
    const lookup = getAddressFromLatLong(latitude, longitude);
    this.update();
    const stateName = await lookup;
    if (this.closed || mine !== this.lookups[field] || stateName === undefined) return;
    if (field === 'pickUp') this.pickUpStateName = stateName;
    else this.dropStateName = stateName;
    this.update();
  }

  private holder(field: PlaceField): TextHolder {
    return field === 'pickUp' ? this.pickUpController : this.dropController;
  }

  /** "Search": only when both place fields hold text. */
  search(): void {
    if (this.dropController.text === '' || this.pickUpController.text === '') return;
    void this.getDataFromApii(this.dropStateName, this.pickUpStateName);
  }

  /** "Bid Now" on card `index`: the lorries for the load, the bid sheet, then a new search. */
  async bidNow(index: number, load: Loaddatum, bidSheet: BidBottomsheetController): Promise<void> {
    await this.cardBids.bidNow(index, load, bidSheet, () => {
      this.setIsBidLoder(index, true);
      this.setIsBidNowLoder(index, true);
      // Quiet: the sheet has just told how the bid went.
      void this.getDataFromApii(this.dropStateName, this.pickUpStateName, true);
      debugLog('========== setIsBidLoder index value ========= ', index);
    });
  }

  /** The trash button on card `index`: withdraw, then search again between the load's own states. */
  async withdraw(index: number, load: Loaddatum): Promise<void> {
    await this.cardBids.withdraw(index, load, () => {
      debugLog('========== setIsBidLoder index ========= ', index);
      void this.getDataFromApii(load.drop_state, load.pickup_state, true);
    });
  }

  override onClose(): void {
    this.closed = true;
    if (this.loadData?.FindLoadData.length) this.loadData.FindLoadData.length = 0;
    this.isLoading = true;
    this.selectVehicle = 0;
    this.isShowData = false;
  }
}
