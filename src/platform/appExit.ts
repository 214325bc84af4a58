import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import { type AppExit, type AppLeaving, appExitHolder, listenerSet } from './appExitCore';

export type { AppExit, AppLeaving } from './appExitCore';

const relaunch = listenerSet();
let awaitingReturn: { remove(): void } | undefined;

// Android keeps the process when the app is left: the activity's default back
// action only moves the task to the back. So the app is started afresh the
// next time it comes to the front. Only an 'active' that follows the move to
// the back counts: the resume after a permission dialog (whose denial is what
// leaves the app at start-up) can arrive after the exit was asked for.
function relaunchOnReturn(): void {
  awaitingReturn?.remove();
  let movedBack = false;
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state !== 'active') {
      movedBack = true;
      return;
    }
    if (!movedBack) return;
    subscription.remove();
    awaitingReturn = undefined;
    relaunch.notify();
  });
  awaitingReturn = subscription;
}

export const deviceAppExit = {
  exitApp: () => {
    relaunchOnReturn();
    BackHandler.exitApp();
  },
  addBackHandler: (handler: () => boolean) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies AppExit;

// Leaving never ends in the closed page here: the app comes back instead.
const deviceLeaving: AppLeaving = {
  isAppClosed: () => false,
  subscribeAppClosed: () => () => undefined,
  subscribeRelaunch: relaunch.subscribe,
};

export const { setAppExit, exitApp, addBackHandler } = appExitHolder(deviceAppExit);
export const { isAppClosed, subscribeAppClosed, subscribeRelaunch } = deviceLeaving;
