import { ApiError } from '../Api_Provider/api';
import { debugLog } from '../platform/log';
import { showToast } from '../platform/toast';
import { CONNECTION_PROBLEM } from '../AppConstData/appTexts';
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
