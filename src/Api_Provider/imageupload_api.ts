import { config } from '../config';
import type { JsonObject } from '../models/fields';
import { debugLog } from '../platform/log';
import type { PickedFile } from '../platform/pickedFile';
import { requestAddress } from './address';
import { ApiError, currentBackendRoot } from './api';
import { textForm } from './api_provider';
import { MultipartForm } from './multipart';
import { sendWithinBound } from './transport';

const OCTET_STREAM = 'application/octet-stream';

/** The two document pictures, each optional. */
export interface DocumentPictures {
  image?: PickedFile;
  image1?: PickedFile;
}

/** An edited lorry, with its new document pictures when there are any. */
export interface EditedLorry extends DocumentPictures {
  currentLocation: string;
  description: string;
  lorryNumber: string;
  ownerId: string;
  /** The lorry's record id. */
  recordId: string;
  /** The served states' ids joined with ",". */
  routes: string;
  vehicleId: string;
  /** Capacity in tonnes. */
  weight: string;
}

/** The two uploads that go around the gateway, through a plain client of their own. */
export class ImageUploadApi {
  /**
   * Read when the instance is built, so a backend root set later reaches only instances created
   * after it.
   */
  private readonly uploadBase = `${currentBackendRoot()}${config.apiPrefix}`;

  private async post(endpoint: string, form: MultipartForm) {
    const url = requestAddress(this.uploadBase, '', endpoint);
    const body = await form.toFormData();
    try {
      return await sendWithinBound({ method: 'POST', url, headers: {}, body });
    } catch (error) {
      // No answer came: a transport failure, named like the gateway's.
      throw new ApiError('transport', error instanceof Error ? error.message : String(error));
    }
  }

  /** Identity documents and selfie; the answer for status 200, else nothing. */
  async upLoadDox(
    selfie: PickedFile | undefined,
    status: string,
    ownerId: string,
    { image, image1 }: DocumentPictures = {},
  ): Promise<JsonObject | undefined> {
    const form = new MultipartForm();
    // An absent picture still sends its name, as an empty text field ahead of the others; a
    // present one follows them as a file. Each of the three names therefore occurs exactly once.
    if (!image) form.field('image0', '');
    if (!image1) form.field('image1', '');
    if (!selfie) form.field('images0', '');
    form.field('size', '2').field('sizes', '1').field('status', status).field('owner_id', ownerId);
    if (image) form.file('image0', image, OCTET_STREAM);
    if (image1) form.file('image1', image1, OCTET_STREAM);
    if (selfie) form.file('images0', selfie, OCTET_STREAM);

    const response = await this.post('/personal_document.php', form);
    debugLog('success4');
    // Checked before parsing, so the body of any other status is never read as JSON.
    if (response.status !== 200) return undefined;
    debugLog('Raw Response String: ', response.bodyText);
    const answer = JSON.parse(response.bodyText) as JsonObject;
    debugLog('Parsed Response Data: ', textForm(answer));
    return answer;
  }

  /** Saves an edited lorry; the answer for status 200, a refusal included, so its text can be shown; else nothing. */
  async editeLorry({
    currentLocation,
    description,
    lorryNumber,
    ownerId,
    recordId,
    routes,
    vehicleId,
    weight,
    image,
    image1,
  }: EditedLorry): Promise<JsonObject | undefined> {
    const form = new MultipartForm()
      .field('record_id', recordId)
      .field('owner_id', ownerId)
      .field('lorry_no', lorryNumber)
      .field('weight', weight)
      .field('description', description)
      .field('vehicle_id', vehicleId)
      .field('status', '1')
      .field('curr_location', currentLocation)
      .field('curr_state_id', '1')
      .field('routes', routes)
      .field('size', '2');
    if (image?.path) form.file('image0', image, OCTET_STREAM);
    if (image1?.path) form.file('image1', image1, OCTET_STREAM);

    const response = await this.post('edit_lorry.php', form);
    debugLog('+++++++++++++++++++ body ++++++++++++++++++ ', textForm(form.fields()));
    if (response.status !== 200) {
      debugLog(response.statusText);
      return undefined;
    }
    const decoded: unknown = JSON.parse(response.bodyText);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error('The answer of edit_lorry.php is not a JSON object');
    }
    const answer = decoded as JsonObject;
    debugLog('++++++++++++url++++++++++++++++++++++ ', `${this.uploadBase}edit_lorry.php}`);
    debugLog('++++++++++++body+++++++++++++++++++++ ', textForm(answer));
    debugLog('++++++++++++respons++++++++++++++++++ ', response.bodyText);
    return answer;
  }
}
