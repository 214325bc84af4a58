import { ApiError } from '../Api_Provider/api';
import { isSuccess } from '../Api_Provider/api_provider';
import type { JsonObject } from '../models/fields';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { tr } from '../platform/translation';

/**
 * Logs a data load that came to nothing. Only a request that got no usable
 * answer (no connection, an error status, a body that is not JSON) is told to
 * the user; an answer that is simply not the expected data shows as the
 * screen's own "could not load" state.
 */
export function reportLoadFailure(what: string, error: unknown): void {
  debugLog(`${what} failed: `, error);
  if (error instanceof ApiError) showToast(tr(CONNECTION_PROBLEM));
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
  const message = typeof answer.ResponseMsg === 'string' ? answer.ResponseMsg : '';
  if (message !== '') showToast(message);
}
