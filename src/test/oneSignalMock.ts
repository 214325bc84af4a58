import { INIT_FIRST } from '../platform/pushCore';

/**
 * The OneSignal SDK as the device runs it: `Debug` works at once, every
 * `User` and `Notifications` call throws until `initialize` ran (the Android
 * module reaches `OneSignal.getUser()` / `getNotifications()`, which refuse
 * before `initWithContext`), and a second `initialize` is ignored.
 */
export const oneSignalDevice = {
  initialised: false,
  appId: undefined as string | undefined,
  logLevel: undefined as number | undefined,
  permissionAllowed: true,
  permissionRequests: [] as boolean[],
  /** The service's tags of this device; they outlive the process. */
  tags: new Map<string, string>(),
  /** A new process: the SDK is not initialised; the service keeps its tags. */
  restart(): void {
    oneSignalDevice.initialised = false;
    oneSignalDevice.appId = undefined;
  },
  /** A new device: nothing initialised, nothing held. */
  reset(): void {
    oneSignalDevice.restart();
    oneSignalDevice.logLevel = undefined;
    oneSignalDevice.permissionAllowed = true;
    oneSignalDevice.permissionRequests = [];
    oneSignalDevice.tags.clear();
  },
};

function afterInit<A extends unknown[], R>(call: (...args: A) => R) {
  return (...args: A): R => {
    if (!oneSignalDevice.initialised) throw new Error(INIT_FIRST);
    return call(...args);
  };
}

export const oneSignalModule = {
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    Debug: {
      setLogLevel: (level: number) => {
        oneSignalDevice.logLevel = level;
      },
    },
    initialize: (appId: string) => {
      if (oneSignalDevice.initialised) return;
      oneSignalDevice.initialised = true;
      oneSignalDevice.appId = appId;
    },
    Notifications: {
      requestPermission: afterInit(async (fallbackToSettings: boolean) => {
        oneSignalDevice.permissionRequests.push(fallbackToSettings);
        return oneSignalDevice.permissionAllowed;
      }),
      getPermissionAsync: afterInit(async () => oneSignalDevice.permissionAllowed),
    },
    User: {
      addTag: afterInit((key: string, value: string) => {
        oneSignalDevice.tags.set(key, value);
      }),
      removeTag: afterInit((key: string) => {
        oneSignalDevice.tags.delete(key);
      }),
      getTags: afterInit(async () => Object.fromEntries(oneSignalDevice.tags)),
    },
  },
};
