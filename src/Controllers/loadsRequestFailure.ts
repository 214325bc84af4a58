import { ApiError } from '../Api_Provider/api';
import { isSuccess, responseMessage } from '../Api_Provider/api_provider';
import { classifyFailure, failureTextKey } from '../Api_Provider/requestFailure';
import { UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import type { JsonObject } from '../models/fields';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import { type TranslationKey, tr } from '../platform/translation';

/**
 * What to tell the user about a failed request, ready to show: the failure's
 * own text, translated, or a refusal's "ResponseMsg" as the backend wrote it.
 * A refusal without text gives `refusalFallback` (a text key; "" for nothing),
 * by default the failure text.
 */
export function failureMessage(
  error: unknown,
  refusalFallback: TranslationKey | '' = UNREADABLE_ANSWER,
): string {
  const failure = classifyFailure(error);
  if (failure.kind !== 'refused') return tr(failureTextKey(failure));
  if (failure.message !== '') return failure.message;
  return refusalFallback === '' ? '' : tr(refusalFallback);
}

/** Logs a request that came to nothing and toasts what it was. */
export function reportFailure(
  what: string,
  error: unknown,
  refusalFallback: TranslationKey | '' = UNREADABLE_ANSWER,
): void {
  debugLog(`${what} failed: `, error);
  const message = failureMessage(error, refusalFallback);
  if (message !== '') showToast(message);
}

/**
 * A data load that came to nothing; the screen shows its own "could not
 * load" state. Only a request without a usable answer is toasted; an answer
 * that is simply not the expected data says enough through that state.
 */
export function reportLoadFailure(what: string, error: unknown): void {
  debugLog(`${what} failed: `, error);
  if (error instanceof ApiError) showToast(failureMessage(error));
}

/**
 * What to say about an answer that arrived without what it should carry: a
 * refusal's own message, otherwise (a success, or a refusal without text) a failure.
 */
export function answerProblemMessage(answer: JsonObject): string {
  const message = isSuccess(answer) ? '' : responseMessage(answer);
  return message !== '' ? message : tr(UNREADABLE_ANSWER);
}

/**
 * Tells the user about an answer that arrived but could not be read: a
 * refusal by its own "ResponseMsg" (nothing when it has none, the screen's
 * empty state says enough), a success that lacks its data as a failure.
 */
export function reportUnreadableAnswer(what: string, answer: JsonObject, error: unknown): void {
  debugLog(`${what} unreadable: `, error);
  if (isSuccess(answer)) {
    showToast(tr(UNREADABLE_ANSWER));
    return;
  }
  const message = responseMessage(answer);
  if (message !== '') showToast(message);
}
