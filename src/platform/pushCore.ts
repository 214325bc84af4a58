import { config } from '../config';

/**
 * The push-notification service's operations the app uses, with the SDK's own
 * contract: the `User` and `Notifications` calls (permission, tags) fail until
 * the SDK has been initialised in this process. On Android that failure is an
 * exception in a native method, which ends the app.
 */
export interface PushService {
  setVerboseLogging(): void;
  initialize(appId: string): void;
  /** Answers true when notifications are allowed. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addTag(key: string, value: string): void;
  removeTag(key: string): void;
}

/** The SDK's answer to a call made before it was initialised. */
export const INIT_FIRST = "Must call 'initWithContext' before use";

/**
 * Holds the current implementation (tests swap in a fake) and hands out a
 * service that initialises the SDK with the app id before its first
 * permission or tag call in this process. An owner who reopens the app goes
 * straight to the landing page and never presses Login, so log-out would
 * otherwise be the SDK's first call. Initialising again is harmless (the
 * native module ignores a second start), but it is done once.
 */
export function pushHolder(defaultService: PushService) {
  let current = defaultService;
  let started = false;
  const ensureStarted = () => {
    if (started) return;
    current.initialize(config.oneSignalAppId);
    started = true;
  };
  const service: PushService = {
    setVerboseLogging: () => current.setVerboseLogging(),
    initialize: (id) => {
      current.initialize(id);
      started = true;
    },
    requestPermission: (fallbackToSettings) => {
      ensureStarted();
      return current.requestPermission(fallbackToSettings);
    },
    addTag: (key, value) => {
      ensureStarted();
      current.addTag(key, value);
    },
    removeTag: (key) => {
      ensureStarted();
      current.removeTag(key);
    },
  };
  return {
    /** A new implementation starts unstarted, as the SDK does in a new process. */
    setPushService(next: PushService | null): void {
      current = next ?? defaultService;
      started = false;
    },
    pushService(): PushService {
      return service;
    },
  };
}
