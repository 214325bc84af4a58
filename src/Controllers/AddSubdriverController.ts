import {
  ApiProvider,
  isSuccess,
  type SubdriverBody,
  type SubdriverEndpoint,
  textForm,
  showAnswerMessage,
} from '../Api_Provider/api_provider';
import { AuthServices } from '../firebase/auth_services';
import { type JsonObject, ModelError } from '../models/fields';
import { type BidLorryDatum, LorrylistModel } from '../models/SubdriverLorrylistModel';
import { type SubDriverList, SubdriverlistModel } from '../models/SubdriverlistModel';
import { Controller, TextHolder } from '../platform/controllers';
import { debugLog } from '../platform/log';
import { nav } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { DEFAULT_COUNTRY_CODE } from '../AppConstData/countryCode';
import { failureMessage } from './loadsRequestFailure';
import { classifyFailure, failureTextKey } from '../Api_Provider/requestFailure';
import type { TranslationKey } from '../platform/translation';

/** An id the backend sent as any JSON value, as text; "" when there is none. */
function idText(value: unknown): string {
  // A number 7 becomes "7", and 0 becomes "0", which still counts as an id because the text is not
  // empty. Null, objects and booleans give "".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The owner's sub-drivers and the sub-driver form, shared by the list and the form. */
export class AddSubdriverController extends Controller {
  readonly name = new TextHolder();
  readonly email = new TextHolder();
  readonly password = new TextHolder();
  readonly phone = new TextHolder();
  ccode = DEFAULT_COUNTRY_CODE;
  lorryId = 'Select Lorry';
  lorryNo = 'Select Lorry';
  id = '';
  obscurePassword = true;
  readonly authServices = new AuthServices();
  isSaving = false;
  isLorryLoading = true;
  lorryList: LorrylistModel | undefined;
  subdriverList: SubdriverlistModel | undefined;
  isListLoading = false;
  /** The failure's text key when the sub-driver list could not be had; its page offers a retry. */
  listFailure: TranslationKey | undefined;
  /** The same for the form's lorry list. */
  lorryListFailure: TranslationKey | undefined;
  private listOwnerId = '';
  private lorryListRequest = { isEdit: false, ownerId: '' };

  /** The form's opening: no save is running. */
  openForm(): void {
    this.isSaving = false;
    this.update();
  }

  setShowPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.update();
  }

  setCcode(code: string): void {
    this.ccode = code;
    this.update();
  }

  /** The lorry chosen in the form. */
  setLorry(lorry: BidLorryDatum): void {
    this.lorryId = lorry.lorry_id ?? '';
    this.lorryNo = lorry.lorry_no ?? '';
    this.update();
  }

  /** Empties the form before the add form opens (getRemove). */
  getRemove(): void {
    this.ccode = DEFAULT_COUNTRY_CODE;
    this.id = '';
    this.lorryNo = '';
    this.lorryId = '';
    for (const input of [this.name, this.email, this.phone, this.password]) input.clear();
    this.update();
  }

  /** Copies a list row into the form; the stored password is never copied. */
  copyRow(row: SubDriverList): void {
    this.ccode = row.ccode ?? '';
    this.id = row.id ?? '';
    this.lorryNo = row.lorry_no ?? '';
    this.lorryId = row.lorry_id ?? '';
    this.name.text = row.name ?? '';
    this.phone.text = row.phone ?? '';
    this.email.text = row.email ?? '';
    this.password.text = '';
    this.update();
  }

  async getSubdriverlist(ownerId: string): Promise<void> {
    this.listOwnerId = ownerId;
    this.isListLoading = true;
    this.update();
    debugLog('USER ID ', ownerId);
    try {
      const answer = await new ApiProvider().getSubdriverlist(ownerId);
      if (isSuccess(answer)) this.subdriverList = SubdriverlistModel.fromJson(answer);
      this.listFailure = undefined;
    } catch (error) {
      debugLog('sub-driver list failed: ', error);
      if (!(error instanceof ModelError)) showToast(failureMessage(error));
      this.listFailure = failureTextKey(classifyFailure(error));
    }
    this.isListLoading = false;
    this.update();
  }

  /** "Try again" on the sub-driver list, for the owner it was last asked for. */
  retrySubdriverlist(): void {
    void this.getSubdriverlist(this.listOwnerId);
  }

  async getLorrylist(isEdit: boolean, ownerId: string): Promise<void> {
    this.lorryListRequest = { isEdit, ownerId };
    debugLog('LOOOAOAOAOAOAOAO ', ownerId);
    try {
      const answer = await new ApiProvider().getLorrylist(ownerId);
      if (isSuccess(answer)) {
        this.lorryList = LorrylistModel.fromJson(answer);
        const first = this.lorryList.BidLorryData[0];
        if (!isEdit && first) {
          this.lorryNo = first.lorry_no ?? '';
          this.lorryId = first.lorry_id ?? '';
        }
      }
      this.lorryListFailure = undefined;
    } catch (error) {
      debugLog('lorry list failed: ', error);
      if (!(error instanceof ModelError)) showToast(failureMessage(error));
      this.lorryListFailure = failureTextKey(classifyFailure(error));
    }
    this.isLorryLoading = false;
    this.update();
  }

  /** "Try again" on the form's lorry list: the spinner, then the same request again. */
  retryLorrylist(): void {
    this.isLorryLoading = true;
    this.lorryListFailure = undefined;
    this.update();
    const { isEdit, ownerId } = this.lorryListRequest;
    void this.getLorrylist(isEdit, ownerId);
  }

  /**
   * Takes the texts as they are at the call, so typing during the request does not change what is
   * sent.
   */
  private body(ownerId: string): SubdriverBody {
    return {
      owner_id: ownerId,
      lorry_id: this.lorryId,
      name: this.name.text,
      email: this.email.text,
      password: this.password.text,
      phone: this.phone.text,
      ccode: this.ccode,
    };
  }

  addSubdriver(ownerId: string): Promise<void> {
    return this.save(this.body(ownerId), 'add_sub_driver.php', (answer) =>
      idText(answer.sub_driver_id),
    );
  }

  editSubdriver(ownerId: string): Promise<void> {
    // The same body as an add plus the id of the sub-driver being changed. The callback runs only
    // after a successful answer.
    return this.save({ ...this.body(ownerId), id: this.id }, 'edit_sub_driver.php', (answer) => {
      const profile = answer.UserProfile as JsonObject | undefined;
      // The edited sub-driver keeps its id when the answer leaves it out.
      return idText(profile?.id) || this.id;
    });
  }

  /** Sends the form; completes once the answer (or the failure) is handled. */
  private async save(
    body: SubdriverBody,
    endpoint: SubdriverEndpoint,
    subdriverIdOf: (answer: JsonObject) => string,
  ): Promise<void> {
    if (this.isSaving) return;
    debugLog('SUBDRIVER BODY ', textForm(body));
    this.isSaving = true;
    this.update();
    let answer: JsonObject;
    try {
      answer = await new ApiProvider().getAddsubdriver(body, endpoint);
    } catch (error) {
      debugLog('sub-driver not saved: ', error);
      this.isSaving = false;
      this.update();
      showToast(failureMessage(error));
      return;
    }
    if (isSuccess(answer)) {
      const subdriverId = subdriverIdOf(answer);
      if (subdriverId)
        void this.authServices.setSubdriverData(body.lorry_id, body.owner_id, subdriverId);
      else debugLog('saved sub-driver without an id: ', textForm(answer));
      showAnswerMessage(answer);
      this.isSaving = false;
      this.update();
      // Only the form itself is closed, not a screen the owner went back to meanwhile.
      if (nav().topRouteName() === '/Addsubdriver') nav().back();
      return;
    }
    this.isSaving = false;
    this.update();
    showAnswerMessage(answer);
  }
}
