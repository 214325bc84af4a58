// What a failed request is called on every screen. Three kinds, one text each:
// no answer at all (transport), an answer that came but cannot be used (an
// error status, an HTML page, a body that does not read), and a readable
// refusal, which speaks with its own "ResponseMsg".

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import type { TranslationKey } from '../platform/translation';
import { ApiError } from './api';
import { isSuccess, responseMessage, UnreadableAnswer } from './api_provider';
import { TransportTimeout } from './transport';

export type RequestFailure =
  | { kind: 'transport' }
  | { kind: 'unreadable' }
  /** `message` is "" when the refusal has no text of its own. */
  | { kind: 'refused'; message: string };

export function classifyFailure(error: unknown): RequestFailure {
  if (error instanceof ApiError)
    return { kind: error.kind === 'transport' ? 'transport' : 'unreadable' };
  if (error instanceof TransportTimeout) return { kind: 'transport' };
  if (error instanceof UnreadableAnswer && !isSuccess(error.answer)) {
    return { kind: 'refused', message: responseMessage(error.answer) };
  }
  return { kind: 'unreadable' };
}

/** The text key of a failure that names itself (transport or unreadable). */
export function failureTextKey(failure: RequestFailure): TranslationKey {
  return failure.kind === 'transport' ? CONNECTION_PROBLEM : UNREADABLE_ANSWER;
}
