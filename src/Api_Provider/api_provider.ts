import { UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { config } from '../config';
import { BookedDetialsModel } from '../models/BookedDetialsModel';
import { ContryCodeModel } from '../models/ContryCodeModel';
import { EarningModel } from '../models/EarningModel';
import { FaqModel } from '../models/FaqModel';
import { type JsonObject, type Model, ModelError } from '../models/fields';
import { MyLoadsDetialsModel } from '../models/MyLoadsDetialsModel';
import { MyLoadsModel } from '../models/MyLoadsModel';
import { NearLoadModel } from '../models/NearLoadModel';
import { NotificationModel } from '../models/NotificationModel';
import { PrivacyPolicyModel } from '../models/PrivacyPolicyModel';
import { ReviewModel } from '../models/ReviewModel';
import { StateListModel } from '../models/StateListModel';
import { TransactionModel } from '../models/TransactionModel';
import { TransProfileModel } from '../models/TransProfileModel';
import { debugLog, maskValue } from '../platform/log';
import { type PickedFile, PictureGoneError } from '../platform/pickedFile';
import { pictureFiles } from '../platform/pictureFiles';
import { showToast } from '../platform/toast';
import { tr } from '../platform/translation';
import { Api, ApiError, type RequestBody } from './api';
import { MultipartForm } from './multipart';

/** "Result" means success only as the exact text "true". */
export function isSuccess(answer: { Result?: unknown } | undefined): boolean {
  // The boolean true and the text "True" both count as failure, and so does a missing answer.
  return answer?.Result === 'true';
}

/** The answer's "ResponseMsg" when it is text; "" for anything else (object, number, null). */
export function responseMessage(answer: unknown): string {
  if (answer === null || typeof answer !== 'object') return '';
  const message = (answer as { ResponseMsg?: unknown }).ResponseMsg;
  return typeof message === 'string' ? message : '';
}

/**
 * What an action's answer tells the owner: its "ResponseMsg" when it has one;
 * otherwise a refusal still says that nothing was done, and a success says
 * nothing ("").
 */
export function answerMessage(answer: unknown): string {
  const message = responseMessage(answer);
  if (message !== '') return message;
  const succeeded = answer !== null && typeof answer === 'object' && isSuccess(answer);
  return succeeded ? '' : tr(UNREADABLE_ANSWER);
}

/** Toasts what an action's answer tells the owner, when it tells anything. */
export function showAnswerMessage(answer: unknown): void {
  const message = answerMessage(answer);
  if (message !== '') showToast(message);
}

/**
 * Null and arrays need tests of their own because typeof reports "object" for both. An empty JSON
 * answer arrives as undefined and fails here too.
 */
function asObject(value: unknown, endpoint: string): JsonObject {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return value as JsonObject;
  }
  throw new ApiError('shape', `The answer of ${endpoint} is not a JSON object`, undefined, value);
}

/**
 * Recursive and for reading only: { a: "x", b: [1, null] } becomes {a: x, b: [1, null]}. Texts are
 * not quoted, so the result cannot be parsed back.
 */
function plainTextForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(plainTextForm).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const pairs = Object.entries(value as JsonObject).map(
      ([key, inner]) => `${key}: ${plainTextForm(inner)}`,
    );
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/**
 * A real number as a JSON number in decimal form: a whole value keeps a
 * trailing ".0" (21 is written 21.0), which JSON.stringify would drop.
 */
export function decimalJson(value: number): string {
  // JSON.stringify would turn NaN or an infinity into null without a word; throwing stops the
  // request before it is sent.
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  // So 21 gives "21.0" and 21.17 stays "21.17". From 1e21 on, toFixed gives exponent form as well,
  // so such values go straight to String, and "1e+21" is valid JSON.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The two endpoints that save a sub-driver. */
export type SubdriverEndpoint = 'add_sub_driver.php' | 'edit_sub_driver.php';

/** A sub-driver as the form sends it; "id" only for an edit, after the other keys. */
export interface SubdriverBody {
  owner_id: string;
  lorry_id: string;
  name: string;
  email: string;
  password: string;
  phone: string;
  ccode: string;
  id?: string;
}

/** A search for loads between two states; the ids "0" and "0" ask for every state's loads. */
export interface LoadSearch {
  dropStateId: string;
  pickUpStateId: string;
  ownerId: string;
}

/** A bid on a load with one of the owner's lorries, as the bid sheet fills it. */
export interface LoadBid {
  amount: string;
  /** "Fixed" or "Tonne". */
  amountType: string;
  description: string;
  loadId: string;
  lorryId: string;
  ownerId: string;
  totalAmount: string;
  /** The load's weight. */
  totalLoad: string;
}

/** A lorry to add, with its two document pictures; both must be given. */
export interface NewLorry {
  currentLocation: string;
  description: string;
  firstPictureFile: PickedFile | undefined;
  secondPictureFile: PickedFile | undefined;
  lorryNumber: string;
  ownerId: string;
  /** The served states' ids joined with ",". */
  routes: string;
  vehicleId: string;
  /** Capacity in tonnes. */
  weight: string;
}

/** The details of the chosen payout method; the others are not given. */
export interface PayoutDetails {
  /**
   * A field left out here is still sent, as null; see payoutRequest.
   */
  accName?: string;
  accNumber?: string;
  bankName?: string;
  ifscCode?: string;
  paypal?: string;
  upiId?: string;
}

/**
 * Text form of a body or answer for the operations' own debug lines,
 * {key: value, ...}, with passwords and one-time codes masked.
 */
export function textForm(value: unknown): string {
  // Masking must come first, while the keys are still there to tell which values to hide.
  return plainTextForm(maskValue(value));
}

/** A model error that keeps the answer it came from, for its "ResponseMsg". */
export class UnreadableAnswer extends ModelError {
  constructor(
    readonly answer: JsonObject,
    cause: ModelError,
  ) {
    // The parent constructor builds a message of its own, so the message of the cause is put back
    // afterwards; model and path carry over through the arguments.
    super(cause.model, cause.path, '');
    this.message = cause.message;
    this.name = 'UnreadableAnswer';
  }
}

/**
 * Builds an operation's model; one that does not build keeps its answer, so a
 * refusal without its data can still be told by its "ResponseMsg".
 */
function readModel<T>(model: Model<T>, answer: JsonObject): T {
  try {
    return model.fromJson(answer);
  } catch (error) {
    if (error instanceof ModelError) throw new UnreadableAnswer(answer, error);
    throw error;
  }
}

/** The backend gateway: one method per operation; make a new one for every request. */
export class ApiProvider {
  private readonly api = new Api();
  private readonly prefix = config.apiPrefix;

  /**
   * The prefix is joined without a separator. Doubled slashes do no harm, since the address
   * builder reduces them to one.
   */
  private send(method: 'GET' | 'POST', endpoint: string, body: RequestBody): Promise<unknown> {
    return this.api.send(method, `${this.prefix}${endpoint}`, body);
  }

  /**
   * On the wire this equals postText: both send JSON text with a JSON content type. The difference
   * shows in the debug log, where a map is listed key by key and a text is cut into lines.
   */
  private async postMap(endpoint: string, map: JsonObject): Promise<JsonObject> {
    return asObject(await this.send('POST', endpoint, { form: 'map', map }), endpoint);
  }

  /**
   * Sends the text untouched. Use it when the body is already written, as in nearLoad, where
   * parsing and writing it again would turn 21.0 into 21.
   */
  private async postJsonText(endpoint: string, text: string): Promise<JsonObject> {
    return asObject(await this.send('POST', endpoint, { form: 'text', text }), endpoint);
  }

  private postText(endpoint: string, body: JsonObject): Promise<JsonObject> {
    return this.postJsonText(endpoint, JSON.stringify(body));
  }

  private async postMultipart(endpoint: string, multipart: MultipartForm): Promise<JsonObject> {
    return asObject(await this.send('POST', endpoint, { form: 'multipart', multipart }), endpoint);
  }

  /** An answer that the backend sends as text: decoded here, an object either way. */
  private static decodeTextAnswer(raw: unknown, endpoint: string): JsonObject {
    // The value is a string when the content type was not JSON; otherwise Api has decoded it
    // already and just the shape is left to check.
    if (typeof raw !== 'string') return asObject(raw, endpoint);
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      // The status is written as 200 because the answer's own status is not passed along; Api has
      // already rejected anything outside 200-299.
      throw new ApiError('decode', `The answer of ${endpoint} is not JSON`, 200, raw);
    }
    return asObject(decoded, endpoint);
  }

  async getCountryCode(): Promise<ContryCodeModel> {
    debugLog('======url=== ', `${this.prefix}country_code.php`);
    const answer = await this.send('GET', 'country_code.php', { form: 'none' });
    return readModel(ContryCodeModel, asObject(answer, 'country_code.php'));
  }

  async checkMobileNumber(ccode: string, mobile: string): Promise<JsonObject> {
    const body = { mobile, ccode };
    const answer = await this.postMap('mobile_check.php', body);
    // These lines are written after the answer has arrived, so a request that fails leaves just
    // the lines of Api.
    debugLog('============ mobile check url ========== ', `${this.prefix}mobile_check.php`);
    debugLog('============ mobile check body ========= ', textForm(body));
    debugLog('========== mobile check response ======= ', textForm(answer));
    return answer;
  }

  async send_otp(mobile: string): Promise<JsonObject> {
    const body = { mobile };
    const answer = await this.postMap('send_otp.php', body);
    debugLog('========= sendOtp body ========= ', textForm(body));
    debugLog('======= sendOtp response ======= ', textForm(answer));
    return answer;
  }

  async loginUser(ccode: string, mobile: string, password: string): Promise<JsonObject> {
    const body = { mobile, ccode, password };
    const answer = await this.postMap('login_user.php', body);
    // The body holds the password, so it is logged through textForm and never as plain JSON.
    debugLog('============ Login body ========= ', textForm(body));
    debugLog('========== Login response ======= ', textForm(answer));
    return answer;
  }

  /**
   * All six parameters are strings, and their order differs from that of the keys below, so the
   * compiler cannot notice two swapped arguments.
   */
  async registerUser(
    ccode: string,
    email: string,
    mobile: string,
    name: string,
    password: string,
    refercode: string,
  ): Promise<JsonObject> {
    return this.postMap('reg_user.php', { name, mobile, ccode, email, password, refercode });
  }

  /** Hands back a JSON object whether the answer came as JSON or as text. */
  async forgetPassword(ccode: string, mobile: string, password: string): Promise<JsonObject> {
    const body = { mobile, password, ccode };
    debugLog('Api-------', textForm(body));
    const raw = await this.send('POST', 'forget_password.php', { form: 'map', map: body });
    let decoded = raw;
    // A string means the answer came without a JSON content type; it is decoded here so that both
    // cases go through the same object check.
    if (typeof raw === 'string') {
      try {
        decoded = JSON.parse(raw);
      } catch {
        throw new ApiError('decode', 'The answer of forget_password.php is not JSON', 200, raw);
      }
    }
    const answer = asObject(decoded, 'forget_password.php');
    debugLog(textForm(answer));
    return answer;
  }

  async editProfile(name: string, password: string, uid: string): Promise<JsonObject> {
    const body = { name, password, uid };
    const answer = await this.postMap('profile_edit.php', body);
    debugLog('========= register User body ========= ', textForm(body));
    debugLog('======= register User response ======= ', textForm(answer));
    return answer;
  }

  // Home and marketplace

  homePageApi(ownerId: string): Promise<JsonObject> {
    return this.postText('home_page.php', { owner_id: ownerId });
  }

  findLorry({ dropStateId, pickUpStateId, ownerId }: LoadSearch): Promise<JsonObject> {
    return this.postText('find_load.php', {
      owner_id: ownerId,
      pick_state_id: pickUpStateId,
      drop_state_id: dropStateId,
    });
  }

  checkStat(dropStateName: string, pickStateName: string): Promise<JsonObject> {
    return this.postText('getstateid.php', {
      pick_state_name: pickStateName,
      drop_state_name: dropStateName,
    });
  }

  async nearLoad(ownerId: string, lat: number, long: number): Promise<NearLoadModel> {
    const text = `{"owner_id":${JSON.stringify(ownerId)},"lats":${decimalJson(lat)},"longs":${decimalJson(long)}}`;
    const answer = await this.postJsonText('near_load.php', text);
    return readModel(NearLoadModel, answer);
  }

  /** Shows the backend's message itself when "Result" is "false". */
  async getLorryList(loadId: string, ownerId: string): Promise<JsonObject> {
    const text = JSON.stringify({ owner_id: ownerId, load_id: loadId });
    debugLog('BID LORYY ', text);
    const answer = await this.postJsonText('lorry_list.php', text);
    if (answer.Result === 'false') showAnswerMessage(answer);
    else debugLog('RESPONSE DATA  ', textForm(answer));
    return answer;
  }

  bidNowApi({
    amount,
    amountType,
    description,
    loadId,
    lorryId,
    ownerId,
    totalAmount,
    totalLoad,
  }: LoadBid): Promise<JsonObject> {
    const text = JSON.stringify({
      owner_id: ownerId,
      load_id: loadId,
      lorry_id: lorryId,
      amount,
      amt_type: amountType,
      total_amt: totalAmount,
      is_immediate: '0',
      total_load: totalLoad,
      description,
    });
    debugLog('+-+-+-+-+ body +-+-+-+-+ ', text);
    return this.postJsonText('bid_load.php', text);
  }

  deleteBid(loadId: string, ownerId: string): Promise<JsonObject> {
    return this.postText('delete_bid.php', { owner_id: ownerId, load_id: loadId });
  }

  // My loads, load details, rating and transporter profile

  /** status: "Current" or "complet". */
  async myLoadsApi(ownerId: string, status: string): Promise<MyLoadsModel> {
    return readModel(
      MyLoadsModel,
      await this.postText('load_history.php', { owner_id: ownerId, status }),
    );
  }

  async loadsDetils(loadId: string, ownerId: string): Promise<MyLoadsDetialsModel> {
    return readModel(
      MyLoadsDetialsModel,
      await this.postMap('load_details.php', { owner_id: ownerId, load_id: loadId }),
    );
  }

  /**
   * Hands back the answer text, which the callers decode. The stars go as a
   * decimal text: a number is written with at least one decimal (3 as "3.0"),
   * a text is sent as the caller wrote it.
   */
  async rating(
    loadId: string,
    rateText: string,
    rating: number | string,
    uid: string,
  ): Promise<string> {
    const text = JSON.stringify({
      uid,
      total_lrate: typeof rating === 'number' ? decimalJson(rating) : rating,
      rate_ltext: rateText,
      load_id: loadId,
    });
    debugLog('++++++++++++++', text);
    const answer = await this.send('POST', 'rate_update.php', { form: 'text', text });
    // Api decodes an answer with a JSON content type, so it is turned back into text for callers
    // that parse it themselves. Spacing may then differ from what the backend sent. An empty JSON
    // answer becomes an empty string, which JSON.parse rejects.
    if (typeof answer === 'string') return answer;
    return answer === undefined ? '' : JSON.stringify(answer);
  }

  async transProfile(uid: string): Promise<TransProfileModel> {
    return readModel(TransProfileModel, await this.postText('trans_profile.php', { uid }));
  }

  // Fleet

  getVehicleList(uid: string): Promise<JsonObject> {
    // The leading slash can follow a prefix that ends in one, because the address builder merges
    // the run of slashes.
    return this.postText('/vehicle_list.php', { uid });
  }

  async getstatList(ownerId: string): Promise<StateListModel> {
    return readModel(StateListModel, await this.postText('statelist.php', { owner_id: ownerId }));
  }

  stateid(currStateName: string): Promise<JsonObject> {
    return this.postText('currstateid.php', { curr_state_name: currStateName });
  }

  /** Fails before anything is sent when either picture file is missing. */
  async addLorry({
    currentLocation,
    description,
    firstPictureFile: image0,
    secondPictureFile: image1,
    lorryNumber,
    ownerId,
    routes,
    vehicleId,
    weight,
  }: NewLorry): Promise<JsonObject> {
    if (!image0?.path || !image1?.path) {
      throw new Error('addLorry needs both picture files');
    }
    const files = pictureFiles();
    const present = await Promise.all([files.exists(image0), files.exists(image1)]);
    if (!present.every(Boolean)) throw new PictureGoneError();
    const form = new MultipartForm()
      .field('owner_id', ownerId)
      .field('lorry_no', lorryNumber)
      .field('weight', weight)
      .field('description', description)
      .field('vehicle_id', vehicleId)
      .field('status', '1')
      .field('curr_location', currentLocation)
      .field('curr_state_id', '1')
      .field('routes', routes)
      .field('size', '2')
      .file('image0', image0)
      .file('image1', image1);
    debugLog('JSON BOIDY ', `MultipartForm with ${form.parts.length} parts`);
    return this.postMultipart('add_lorry.php', form);
  }

  getLorrylist(ownerId: string): Promise<JsonObject> {
    return this.postMap('lorrylist.php', { owner_id: ownerId });
  }

  getSubdriverlist(ownerId: string): Promise<JsonObject> {
    return this.postMap('subdriverlist.php', { owner_id: ownerId });
  }

  getAddsubdriver(body: SubdriverBody, endpoint: SubdriverEndpoint): Promise<JsonObject> {
    // The keys keep the order in which the caller wrote them, and an id that is undefined is left
    // out of the JSON, as an added sub-driver needs.
    return this.postMap(endpoint, { ...body });
  }

  // Bookings

  /** status: "Current" or "complete". */
  bookHistory(status: string, ownerId: string): Promise<JsonObject> {
    return this.postMap('book_history.php', { owner_id: ownerId, status });
  }

  async bookDetails(loadId: string, ownerId: string): Promise<BookedDetialsModel> {
    return readModel(
      BookedDetialsModel,
      await this.postText('/book_details.php', { owner_id: ownerId, load_id: loadId }),
    );
  }

  /**
   * This and the next two operations share one endpoint, and the status alone tells them apart:
   * "1" accepts, "2" rejects and "3" makes a counter-offer.
   */
  acceptLoad(loadId: string, ownerId: string): Promise<JsonObject> {
    return this.postText('offer_decision.php', {
      owner_id: ownerId,
      status: '1',
      load_id: loadId,
      comment_reject: '',
    });
  }

  rejectLoad(loadId: string, ownerId: string): Promise<JsonObject> {
    return this.postText('offer_decision.php', {
      owner_id: ownerId,
      status: '2',
      load_id: loadId,
      comment_reject: '',
    });
  }

  offerLoad(
    loadId: string,
    offerDescription: string,
    offerPrice: string,
    offerTotal: string,
    offerType: string,
    ownerId: string,
  ): Promise<JsonObject> {
    // A counter-offer carries the offer fields in place of comment_reject, which the other two
    // decisions send empty.
    return this.postText('offer_decision.php', {
      owner_id: ownerId,
      status: '3',
      load_id: loadId,
      offer_description: offerDescription,
      offer_price: offerPrice,
      offer_type: offerType,
      offer_total: offerTotal,
    });
  }

  /** status: "1" for the pick-up, "2" for the drop. */
  pickUpAndDropApi(loadId: string, ownerId: string, status: string): Promise<JsonObject> {
    return this.postText('lorrydecision.php', {
      owner_id: ownerId,
      load_id: loadId,
      status,
      load_type: 'FIND_LORRY',
    });
  }

  // Profile, wallet and information

  async ownerProfile(ownerId: string): Promise<ReviewModel> {
    return readModel(ReviewModel, await this.postText('lorri_profile.php', { owner_id: ownerId }));
  }

  async earning(ownerId: string): Promise<EarningModel> {
    return readModel(EarningModel, await this.postText('getearning.php', { owner_id: ownerId }));
  }

  async transactionHistory(ownerId: string): Promise<TransactionModel> {
    return readModel(
      TransactionModel,
      await this.postText('payout_list.php', { owner_id: ownerId }),
    );
  }

  /** Sends all nine keys; the details not given go as null. */
  payoutRequest(
    amt: string,
    ownerId: string,
    rType: string,
    { accName, accNumber, bankName, ifscCode, paypal, upiId }: PayoutDetails = {},
  ): Promise<JsonObject> {
    // The nulls are deliberate: JSON.stringify leaves out keys whose value is undefined, so
    // without ?? null a PayPal request would lack the bank and UPI keys.
    return this.postText('request_withdraw.php', {
      owner_id: ownerId,
      amt,
      r_type: rType,
      bank_name: bankName ?? null,
      acc_number: accNumber ?? null,
      acc_name: accName ?? null,
      ifsc_code: ifscCode ?? null,
      upi_id: upiId ?? null,
      paypal_id: paypal ?? null,
    });
  }

  /** The backend answers as text; decoded here. */
  async notification(ownerId: string): Promise<NotificationModel> {
    const raw = await this.send('POST', 'notification.php', {
      form: 'map',
      map: { owner_id: ownerId },
    });
    return readModel(NotificationModel, ApiProvider.decodeTextAnswer(raw, 'notification.php'));
  }

  async faq(uid: string): Promise<FaqModel> {
    return readModel(FaqModel, await this.postText('faq.php', { uid }));
  }

  async privacyPolicy(): Promise<PrivacyPolicyModel> {
    const answer = await this.send('GET', 'pagelist.php', { form: 'none' });
    return readModel(PrivacyPolicyModel, asObject(answer, 'pagelist.php'));
  }

  /**
   * Unlike addLorry, this does not look up the file first, so a picture that has vanished shows up
   * only once the form is being built or sent.
   */
  editImage(image: PickedFile, ownerId: string): Promise<JsonObject> {
    const form = new MultipartForm()
      .file('image0', image)
      .field('size', '1')
      .field('owner_id', ownerId);
    return this.postMultipart('pro_image.php', form);
  }
}
