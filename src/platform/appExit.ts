/*
 * Leaves the app and intercepts the hardware back button through React Native's BackHandler,
 * behind a holder whose implementation can be replaced.
 */
import { BackHandler } from 'react-native';

import { type AppExit, appExitHolder, closedSignal } from './appExitCore';

export type { AppExit } from './appExitCore';
export { fakeAppExit } from './appExitCore';

const signal = closedSignal();

export const deviceAppExit = {
  exitApp: () => {
    // Subscribers run synchronously here, before the platform is asked to exit.
    signal.markClosed();
    BackHandler.exitApp();
  },
  addBackHandler: (handler: () => boolean) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies AppExit;

export const { setAppExit, exitApp, addBackHandler } = appExitHolder(deviceAppExit);
export const { isAppClosed, subscribeAppClosed } = signal;
