import { type AppExit, type AppLeaving, appExitHolder, closedSignal } from './appExitCore';

export type { AppExit, AppLeaving } from './appExitCore';

const signal = closedSignal();

// A page cannot close itself: leaving the application replaces it with a plain
// closed page (the app host listens to this signal). A browser has no hardware
// back button to intercept.
export const deviceAppExit = {
  exitApp: () => signal.markClosed(),
  addBackHandler: () => () => undefined,
} satisfies AppExit;

// A closed page never comes back to life.
const deviceLeaving: AppLeaving = {
  isAppClosed: signal.isAppClosed,
  subscribeAppClosed: signal.subscribeAppClosed,
  subscribeRelaunch: () => () => undefined,
};

export const { setAppExit, exitApp, addBackHandler } = appExitHolder(deviceAppExit);
export const { isAppClosed, subscribeAppClosed, subscribeRelaunch } = deviceLeaving;
