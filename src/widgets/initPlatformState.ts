import { config } from '../config';
import { debugLog } from '../platform/log';
import { pushService } from '../platform/push';

/**
 * Starts the push service and asks for the notification permission (leading
 * to the settings when it was refused before). Returns once all three
 * requests are on their way; the permission answer is only logged.
 */
export async function initPlatformState(): Promise<void> {
  const push = pushService();
  push.setVerboseLogging();
  push.initialize(config.oneSignalAppId);
  push
    .requestPermission(true)
    .then((allowed) => debugLog('Signal value:- ', String(allowed)))
    .catch((error: unknown) => debugLog('Signal value:- ', error));
}
