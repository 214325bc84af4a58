import { ApiProvider, isSuccess, textForm, showAnswerMessage } from '../Api_Provider/api_provider';
import { ImageUploadApi } from '../Api_Provider/imageupload_api';
import { PrefKeys } from '../AppConstData/prefKeys';
import { type JsonObject, ModelError } from '../models/fields';
import type { StateDatum } from '../models/StateListModel';
import { type VehicleDatum, VehicleListModel } from '../models/VehicleListModel';
import { Controller, TextHolder } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { type PickRequest, pendingPicks } from '../platform/pendingPicks';
import { type PickedFile, PictureGoneError } from '../platform/pickedFile';
import { openPrefs, type Prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation';
import { LORRY_NOT_SAVED, PICTURE_GONE } from '../AppConstData/appTexts';
import { asciiDigits } from '../widgets/keyboardDigits';
import { answerProblemMessage, failureMessage } from './loadsRequestFailure';

/** Shown when a picked picture is gone from the phone before the lorry is sent. */

/** The lorry the home tab's edit mark stored under "EditLorryData"; a null member reads as "". */
export interface EditLorryRecord {
  lorryNo: string;
  numberOfTones: string;
  vehicle: string;
  description: string;
  isedite: boolean;
  statelist: string[];
  record_id: string;
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The stored edit record; undefined when none is pending ("" , absent, unreadable or {}). */
export function readEditLorryRecord(store: Prefs): EditLorryRecord | undefined {
  const stored = store.getJson(PrefKeys.editLorryData);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const record = stored as JsonObject;
  if (Object.keys(record).length === 0) return undefined;
  return {
    lorryNo: asText(record.lorryNo),
    numberOfTones: asText(record.numberOfTones),
    vehicle: asText(record.vehicle),
    description: asText(record.description),
    isedite: record.isedite === true,
    statelist: Array.isArray(record.statelist) ? record.statelist.map(asText) : [],
    record_id: asText(record.record_id),
  };
}

/**
 * What step 3's pictures are for: the edited lorry's record, or the new
 * lorry's number and vehicle. Documents kept for one lorry never go to another.
 */
export function step3Purpose(
  record: EditLorryRecord | undefined,
  lorryNumber: string,
  vehicleId: string,
): string {
  return JSON.stringify(
    record?.isedite ? ['edit', record.record_id] : ['add', lorryNumber, vehicleId],
  );
}

const VEHICLE_IDS: Readonly<Record<string, number>> = {
  LCV: 1,
  Truck: 2,
  Hyva: 3,
  Container: 4,
  Trailer: 5,
};

/** The vehicle id of a vehicle title (exact, case-sensitive); undefined for any other title. */
export function setvehicleId(title: string): number | undefined {
  return Object.hasOwn(VEHICLE_IDS, title) ? VEHICLE_IDS[title] : undefined;
}

// Plain decimal digits only: Number() would also take "0x10", "1e3" and "-5".
const TONNES = /^\d+(\.\d+)?$/;

/** A tonnes or weight text as a number; undefined when it holds none. */
function tonnesOf(text: string): number | undefined {
  const trimmed = asciiDigits(text).trim();
  return TONNES.test(trimmed) ? Number(trimmed) : undefined;
}

/** The capacity check of a vehicle tile; the toast text when the vehicle cannot take the load. */
export function capacityProblem(tonnesText: string, vehicle: VehicleDatum): string | undefined {
  const tonnes = tonnesOf(tonnesText);
  if (tonnes === undefined) return 'Frist Enter Number of Tonnes';
  const maxWeight = tonnesOf(vehicle.max_weight);
  if (maxWeight !== undefined && maxWeight < tonnes) {
    return 'it is not possible to choose a larry with a your load capacity';
  }
  return undefined;
}

/** What step 3 sends for a lorry. */
export interface LorrySubmission {
  isedite: boolean;
  recordId: string;
  ownerId: string;
  lorryNumber: string;
  numberOfTones: string;
  vehicleId: string;
  description: string;
  address: string;
  selectStateIDList: readonly string[];
}

/** The attach-lorry flow's state, shared by its three steps; step 1 registers it. */
export class AttachLorryController extends Controller {
  selectStateIDList: string[] = [];
  selectStateNameList: string[] = [];
  editeTitle: string | undefined;
  isLorryNumber = false;
  isNumTonnes = false;
  isLoading = true;
  /** The vehicle list could not be had; step 1 offers to ask again. */
  loadFailed = false;
  passport = false;
  galleryListOfImages: PickedFile[] = [];
  selectVehicle = -1;
  vehicleID = '-1';
  vehicleList: VehicleListModel | undefined;
  readonly lorryNumber = new TextHolder();
  readonly numberTonnes = new TextHolder();
  /** The edit record's vehicle title until the vehicle list has been matched against it. */
  private editVehicleTitle: string | undefined;
  /** States of the edit record that are chosen while their ids are still being asked for. */
  private readonly pendingStateNames = new Set<string>();

  // Step 1

  getDataFromApi(answer: JsonObject): void {
    this.vehicleList = VehicleListModel.fromJson(answer);
    this.matchEditVehicle();
    this.update();
    this.setIsLoading();
  }

  /**
   * The fixed title mapping assumes the backend's ids; a vehicle list that
   * names the record's vehicle itself gives the id that the backend uses.
   */
  private matchEditVehicle(): void {
    const title = this.editVehicleTitle;
    const vehicles = this.vehicleList?.VehicleData;
    if (title === undefined || !vehicles) return;
    this.editVehicleTitle = undefined;
    const position = vehicles.findIndex((vehicle) => vehicle.title === title);
    if (position < 0) return;
    this.vehicleID = vehicles[position].id;
    this.selectVehicle = position;
  }

  setIsLoading(): void {
    this.isLoading = false;
    this.update();
  }

  setIsLorryNumber(value: boolean): void {
    this.isLorryNumber = value;
    this.update();
  }

  setIsNumTonnes(value: boolean): void {
    this.isNumTonnes = value;
    this.update();
  }

  setPassport(value: boolean): void {
    this.passport = value;
    this.update();
  }

  setSelectVehicle(value: number): void {
    this.selectVehicle = value;
    this.update();
  }

  setAddGallery(file: PickedFile | undefined): void {
    if (file) this.galleryListOfImages.push(file);
    this.update();
  }

  setRemoveImage(index: number): void {
    this.galleryListOfImages.splice(index, 1);
    this.update();
    if (this.galleryListOfImages.length < 2) this.setPassport(false);
  }

  /** Step 1 opening: no vehicle id yet. */
  startStep1(): void {
    this.vehicleID = '-1';
    this.update();
  }

  /** Applies a pending edit record to step 1 (getdatafromlocale). */
  getdatafromlocale(store: Prefs): void {
    const record = readEditLorryRecord(store);
    if (!record) return;
    if (record.isedite) {
      const id = setvehicleId(record.vehicle);
      // A title outside the mapping leaves the vehicle unchosen: the owner picks it again.
      if (id !== undefined) {
        this.selectVehicle = id;
        this.vehicleID = String(id);
      }
      this.editeTitle = record.vehicle;
      this.editVehicleTitle = record.vehicle;
      this.matchEditVehicle();
      this.lorryNumber.text = record.lorryNo;
      this.numberTonnes.text = record.numberOfTones;
    } else {
      this.selectVehicle = -1;
      this.vehicleID = '-1';
      this.lorryNumber.text = '';
      this.numberTonnes.text = '';
      this.editeTitle = '';
    }
    debugLog('======= init lorrynumber ====== ', this.lorryNumber.text);
    debugLog('======= vehicleID ======== ', this.vehicleID);
    this.update();
  }

  /** Requests the vehicle types; a failure ends the placeholders and can be retried. */
  async getVehicleList(uid: string): Promise<void> {
    this.isLoading = true;
    this.loadFailed = false;
    this.update();
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().getVehicleList(uid);
    } catch (error) {
      debugLog('vehicle list failed: ', error);
      this.failLoading(failureMessage(error));
      return;
    }
    try {
      this.getDataFromApi(answer);
    } catch (error) {
      if (!(error instanceof ModelError)) throw error;
      debugLog('vehicle list unreadable: ', error.message);
      this.failLoading(answerProblemMessage(answer));
    }
  }

  private failLoading(message: string): void {
    this.loadFailed = true;
    this.setIsLoading();
    showToast(message);
  }

  /** A tap on the vehicle tile at `position`. */
  chooseVehicle(position: number): void {
    const vehicle = this.vehicleList?.VehicleData[position];
    if (!vehicle) return;
    if (this.numberTonnes.text === '') {
      showToast('Frist Enter Number of Tonnes');
      return;
    }
    const problem = capacityProblem(this.numberTonnes.text, vehicle);
    if (problem) {
      showToast(problem);
      return;
    }
    this.editVehicleTitle = undefined;
    this.vehicleID = vehicle.id;
    debugLog('======= vehicleID ======== ', this.vehicleID);
    this.setSelectVehicle(position);
  }

  isVehicleHighlighted(vehicle: VehicleDatum): boolean {
    return this.selectVehicle !== -1 && vehicle.id === this.vehicleID;
  }

  /** "Next" of step 1. */
  nextFromStep1(): void {
    const lorryNumber = this.lorryNumber.text;
    // Sent on in the digits 0-9 whatever keyboard typed them.
    const numberOfTonnes = asciiDigits(this.numberTonnes.text);
    if (lorryNumber === '' || numberOfTonnes === '') {
      if (lorryNumber === '') this.setIsLorryNumber(true);
      if (numberOfTonnes === '') this.setIsNumTonnes(true);
      return;
    }
    if (this.selectVehicle === -1 || this.vehicleID === '' || this.vehicleID === '-1') {
      showToast(tr('Select Vehicle'));
      return;
    }
    // The tonnes may have changed after the vehicle was chosen.
    const chosen = this.vehicleList?.VehicleData.find((vehicle) => vehicle.id === this.vehicleID);
    const problem = chosen ? capacityProblem(numberOfTonnes, chosen) : undefined;
    if (problem) {
      showToast(problem);
      return;
    }
    debugLog('======= lorrynumber ====== ', lorryNumber);
    debugLog('======= numberTonnes ====== ', numberOfTonnes);
    debugLog('======= vehicleID ======== ', this.vehicleID);
    nav().pushScreen('AttachLorry1', { lorryNumber, numberOfTonnes, vehicleId: this.vehicleID });
  }

  /** Step 1 closing (despose): the choices go, and so does the edit record. */
  despose(): void {
    this.selectVehicle = -1;
    this.lorryNumber.text = '';
    this.numberTonnes.text = '';
    this.editeTitle = undefined;
    void openPrefs().then((store) => store.setString(PrefKeys.editLorryData, ''));
  }

  override onClose(): void {
    this.despose();
  }

  // Step 2

  isStateChosen(state: StateDatum): boolean {
    return this.selectStateNameList.includes(state.title);
  }

  /** A tap on a state tile: chooses it, or un-chooses it when it was chosen. */
  toggleState(state: StateDatum): void {
    if (this.isStateChosen(state)) {
      this.pendingStateNames.delete(state.title);
      removeFirst(this.selectStateIDList, state.id);
      removeFirst(this.selectStateNameList, state.title);
    } else {
      this.selectStateIDList.push(state.id);
      this.selectStateNameList.push(state.title);
    }
    this.update();
  }

  /** Chooses every state not yet chosen, in list order; never removes a choice. */
  selectAll(states: readonly StateDatum[]): void {
    for (const state of states) {
      if (this.isStateChosen(state)) continue;
      this.selectStateIDList.push(state.id);
      this.selectStateNameList.push(state.title);
      this.update();
    }
  }

  /**
   * Step 2 with an edit record: its states are chosen now, their ids asked for one by one;
   * `states` is the state list shown, which stands in for an answer without a usable id.
   */
  getdatafromlocle(store: Prefs, states: readonly StateDatum[] = []): void {
    const record = readEditLorryRecord(store);
    if (!record) return;
    this.selectStateNameList = [...record.statelist];
    this.update();
    for (const name of record.statelist) void this.fetchStateId(name, states);
  }

  private async fetchStateId(name: string, states: readonly StateDatum[]): Promise<void> {
    this.pendingStateNames.add(name);
    try {
      const answer = await new ApiProvider().stateid(name);
      debugLog('STATE  LIST ', textForm(answer));
      // A state un-chosen meanwhile keeps out the id that arrives for it.
      if (!this.pendingStateNames.has(name)) return;
      const id =
        usableStateId(answer.curr_state_id) ??
        usableStateId(states.find((state) => state.title === name)?.id);
      if (id === undefined) {
        // A lit tile without an id would be dropped from the edit unseen.
        removeFirst(this.selectStateNameList, name);
        showToast(answerProblemMessage(answer));
      } else if (!this.selectStateIDList.includes(id)) {
        this.selectStateIDList.push(id);
      }
    } catch (error) {
      debugLog('state id failed: ', error);
      // Without its id the state cannot be sent, so it is not shown as chosen.
      if (this.pendingStateNames.has(name)) removeFirst(this.selectStateNameList, name);
      showToast(failureMessage(error));
    } finally {
      this.pendingStateNames.delete(name);
      this.update();
    }
  }

  /** "Next" of step 2; `params` are step 1's texts. */
  nextFromStep2(params: { lorryNumber: string; numberOfTonnes: string; vehicleId: string }): void {
    if (
      !this.selectStateIDList.length ||
      !this.selectStateNameList.length ||
      this.pendingStateNames.size > 0 ||
      this.selectStateIDList.some((id) => usableStateId(id) === undefined)
    ) {
      showToast('select 1 state');
      return;
    }
    debugLog('======= selectStateIDList ======= ', this.selectStateIDList.join(','));
    debugLog('======= selectStateNameList ======= ', this.selectStateNameList.join(','));
    nav().pushScreen('AttachLorry2', {
      lorryNumber: params.lorryNumber,
      numberOfTones: params.numberOfTonnes,
      vehicleId: params.vehicleId,
      selectStateIDList: this.selectStateIDList,
    });
  }

  /** Step 2 closing. */
  clearStates(): void {
    this.selectStateIDList = [];
    this.selectStateNameList = [];
    this.pendingStateNames.clear();
    this.update();
  }

  // Step 3

  /** Step 3 opening: pictures are never carried over. */
  startStep3(): void {
    this.galleryListOfImages = [];
    this.passport = false;
    this.update();
  }

  /** What the step 3 gallery keeps, should Android end the app behind it. */
  step3PickRequest(purpose: string): PickRequest {
    return {
      screen: 'AttachLorry2',
      slot: 'gallery',
      purpose,
      earlier: { gallery: this.galleryListOfImages },
    };
  }

  /**
   * Step 3 opening after Android ended the app behind the gallery: the lorry
   * documents picked before and the one the gallery then returned (steps 1
   * and 2 have been filled in again to get here), when this step 3 is for the
   * lorry they were picked for (`step3Purpose`). Tells the owner when some
   * picture could not be brought back.
   */
  async restoreStep3Picks(purpose: string): Promise<void> {
    const { picks, lost } = await pendingPicks.take('AttachLorry2', purpose);
    for (const file of picks.gallery ?? []) {
      if (this.galleryListOfImages.length < 2) this.setAddGallery(file);
    }
    if (this.galleryListOfImages.length === 2) this.setPassport(true);
    if (lost) showToast(tr(PICTURE_GONE));
  }

  /**
   * Sends the lorry: an edit through the uploader, an add through the gateway.
   * Completes when the answer is handled; on success the flow is closed.
   */
  async saveLorry(values: LorrySubmission): Promise<void> {
    const routes = values.selectStateIDList.join(',');
    const [first, second] = this.galleryListOfImages;
    try {
      if (values.isedite) {
        const pictures =
          this.galleryListOfImages.length === 2 ? { image: first, image1: second } : {};
        const answer = await new ImageUploadApi().editeLorry({
          currentLocation: values.address,
          description: values.description,
          lorryNumber: values.lorryNumber,
          ownerId: values.ownerId,
          recordId: values.recordId,
          routes,
          vehicleId: values.vehicleId,
          weight: values.numberOfTones,
          ...pictures,
        });
        this.decodeResponse(answer);
        return;
      }
      const answer = await new ApiProvider().addLorry({
        currentLocation: values.address,
        description: values.description,
        firstPictureFile: first,
        secondPictureFile: second,
        lorryNumber: values.lorryNumber,
        ownerId: values.ownerId,
        routes,
        vehicleId: values.vehicleId,
        weight: values.numberOfTones,
      });
      if (isSuccess(answer)) nav().clearNamed('/LandingPage');
      showAnswerMessage(answer);
    } catch (error) {
      debugLog('lorry not sent: ', error);
      showToast(error instanceof PictureGoneError ? tr(PICTURE_GONE) : failureMessage(error));
    }
  }

  private decodeResponse(answer: JsonObject | undefined): void {
    debugLog('========= value ========= ', answer === undefined ? 'none' : textForm(answer));
    if (!answer) {
      showToast(tr(LORRY_NOT_SAVED));
      return;
    }
    if (!isSuccess(answer)) {
      // The step stays with what was entered, so the owner can correct it and send again.
      showAnswerMessage(answer);
      return;
    }
    void openPrefs().then((store) => store.setString(PrefKeys.editLorryData, ''));
    nav().clearNamed('/LandingPage');
    showAnswerMessage(answer);
  }
}

/** A state id as the backend can take it: absent, null, "" and "0" are none. */
function usableStateId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const id = String(value).trim();
  return id === '' || id === '0' ? undefined : id;
}

function removeFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}
