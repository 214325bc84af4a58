/*
 * Binds the push operations to the OneSignal SDK on the device, each passing straight to one SDK
 * call.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import { type PushService, pushHolder } from './pushCore';

export type { PushService } from './pushCore';

export const oneSignalPush = {
  setVerboseLogging: () => OneSignal.Debug.setLogLevel(LogLevel.Verbose),
  initialize: (appId: string) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings: boolean) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  addTag: (key: string, value: string) => OneSignal.User.addTag(key, value),
  removeTag: (key: string) => OneSignal.User.removeTag(key),
} satisfies PushService;

/**
 * Callers get the holder's wrapper, not oneSignalPush itself, so the initialise-first check runs.
 */
export const { setPushService, pushService } = pushHolder(oneSignalPush);
