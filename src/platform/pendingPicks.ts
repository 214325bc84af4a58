import {
  NOTHING_RESTORED,
  type PendingOutcome,
  type PendingPicks,
  pendingPickSteps,
  type PicksBySlot,
} from './pendingPicksCore';
import { pictureFiles } from './pictureFiles';
import { openPrefs, prefs } from './prefs';

export type { PickRequest, PickScreen, PicksBySlot, RestoredPicks } from './pendingPicksCore';
export { NOTHING_RESTORED } from './pendingPicksCore';

/**
 * On the phone Android may end the app while the camera or the photo picker
 * is in front; what the screen had picked and what the picker then returns
 * are kept in the preferences until the screen opens again.
 */
export const pendingPicks = {
  // The store is open from start-up on, before any screen can open a picker.
  expect: (request) => pendingPickSteps.expect(prefs(), request),
  settled: (token) => pendingPickSteps.settled(prefs(), token),
  async collect(outcome: PendingOutcome) {
    pendingPickSteps.collect(await openPrefs(), outcome);
  },
  async take(screen, purpose?: string) {
    const restored = pendingPickSteps.take(await openPrefs(), screen, purpose);
    if (restored === NOTHING_RESTORED) return restored;
    // The cache or the gallery may have dropped a file while the app was gone.
    let lost = restored.lost;
    const picks: PicksBySlot = {};
    for (const [slot, files] of Object.entries(restored.picks)) {
      const present = await Promise.all(files.map((file) => pictureFiles().exists(file)));
      picks[slot] = files.filter((_file, index) => present[index]);
      if (picks[slot].length < files.length) lost = true;
    }
    return { picks, lost };
  },
} satisfies PendingPicks;
