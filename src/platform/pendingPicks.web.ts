import { NOTHING_RESTORED, type PendingPicks } from './pendingPicksCore';

export type { PickRequest, PickScreen, PicksBySlot, RestoredPicks } from './pendingPicksCore';
export { NOTHING_RESTORED } from './pendingPicksCore';

// A browser does not end the page behind its file chooser: nothing to keep.
export const pendingPicks: PendingPicks = {
  expect: () => '',
  settled: () => {},
  collect: async () => {},
  take: async () => NOTHING_RESTORED,
};
