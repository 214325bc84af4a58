import { config } from '../config';
import { ContryCodeModel } from '../models/ContryCodeModel';
import type { JsonObject } from '../models/fields';
import { debugLog, maskValue } from '../platform/log';
import { Api, ApiError, type RequestBody } from './api';

/** "Result" means success only as the exact text "true". */
export function isSuccess(answer: { Result?: unknown } | undefined): boolean {
  return answer?.Result === 'true';
}

function asObject(value: unknown, endpoint: string): JsonObject {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    return value as JsonObject;
  }
  throw new ApiError('shape', `The answer of ${endpoint} is not a JSON object`, undefined, value);
}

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
 * Text form of a body or answer for the operations' own debug lines,
 * {key: value, ...}, with passwords and one-time codes masked.
 */
export function textForm(value: unknown): string {
  return plainTextForm(maskValue(value));
}

/** The backend gateway: one method per operation; make a new one for every request. */
export class ApiProvider {
  private readonly api = new Api();
  private readonly prefix = config.apiPrefix;

  private send(method: 'GET' | 'POST', endpoint: string, body: RequestBody): Promise<unknown> {
    return this.api.send(method, `${this.prefix}${endpoint}`, body);
  }

  private async postMap(endpoint: string, map: JsonObject): Promise<JsonObject> {
    return asObject(await this.send('POST', endpoint, { form: 'map', map }), endpoint);
  }

  async getCountryCode(): Promise<ContryCodeModel> {
    debugLog('======url=== ', `${this.prefix}country_code.php`);
    const answer = await this.send('GET', 'country_code.php', { form: 'none' });
    return ContryCodeModel.fromJson(asObject(answer, 'country_code.php'));
  }

  async checkMobileNumber(ccode: string, mobile: string): Promise<JsonObject> {
    const body = { mobile, ccode };
    const answer = await this.postMap('mobile_check.php', body);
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
    debugLog('============ Login body ========= ', textForm(body));
    debugLog('========== Login response ======= ', textForm(answer));
    return answer;
  }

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
}
