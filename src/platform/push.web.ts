/*
 * Answers push requests in a browser by logging them, behind the same exports and holder as the
 * device variant.
 */
import { debugLog } from './log';
import { type PushService, pushHolder } from './pushCore';

export type { PushService } from './pushCore';

// Browsers get no push service: each request is only logged.
export const webPush = {
  setVerboseLogging: () => debugLog('push: verbose logging'),
  // Logs whether an id was given, not the id itself; an empty one counts as missing.
  initialize: (appId: string) =>
    debugLog('push: initialise ', appId ? 'with the application id' : 'without an application id'),
  requestPermission: async () => {
    debugLog('push: notification permission requested');
    return false;
  },
  addTag: (key: string, value: string) => debugLog('push: tag ', key, ' = ', value),
  removeTag: (key: string) => debugLog('push: tag removed ', key),
} satisfies PushService;

export const { setPushService, pushService } = pushHolder(webPush);
