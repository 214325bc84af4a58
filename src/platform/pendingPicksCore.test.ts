/*
 * Checks the stored steps for picks directly over in-memory preferences, without a picker or real
 * files. A test either walks through expect, settled, collect and take in the order an app run and
 * its restart would, or writes the stored JSON itself to reach states those steps do not produce.
 */
import { PrefKeys } from '../AppConstData/prefKeys';
import { NOTHING_RESTORED, type PickRequest, pendingPickSteps } from './pendingPicksCore';
import { Prefs } from './prefs';
import { memoryPrefsBackend } from '../test/memoryPrefsBackend';

const front = { path: 'file:///cache/front.jpg' };
const selfie = { path: 'file:///cache/me.jpg' };

/**
 * Signs in owner 12 by default; a uid in the given values would win, as they are spread last.
 */
const signedIn = (stored: Record<string, string> = {}) =>
  Prefs.open(memoryPrefsBackend({ uid: '12', ...stored }));

/**
 * The empty camera slot is not stored; collect creates it when a picture arrives.
 */
const selfieRequest: PickRequest = {
  screen: 'VerifyIdentity',
  slot: 'camera',
  earlier: { gallery: [front], camera: [] },
};

describe('kept picks', () => {
  test('an answer for an earlier picker leaves the one opened since waiting', async () => {
    const store = await signedIn();
    const earlier = pendingPickSteps.expect(store, {
      screen: 'ProfilePage',
      slot: 'gallery',
      earlier: {},
    });
    pendingPickSteps.expect(store, selfieRequest);
    // The waiting entry now carries the later token, so this call returns early and the selfie
    // request stays in place.
    pendingPickSteps.settled(store, earlier);
    // Android ends the app behind the selfie camera, which then returns a picture.
    pendingPickSteps.collect(store, [selfie]);
    expect(pendingPickSteps.take(store, 'VerifyIdentity')).toEqual({
      picks: { gallery: [front], camera: [selfie] },
      lost: false,
    });
  });

  test('a screen opening while its own picker is still open takes nothing until it answers', async () => {
    const store = await signedIn();
    pendingPickSteps.expect(store, selfieRequest);
    // The refused take must leave the entry stored, or the front picture would be missing from the
    // second take below.
    expect(pendingPickSteps.take(store, 'VerifyIdentity')).toBe(NOTHING_RESTORED);
    pendingPickSteps.collect(store, [selfie]);
    expect(pendingPickSteps.take(store, 'VerifyIdentity').picks).toEqual({
      gallery: [front],
      camera: [selfie],
    });
  });

  test.each([
    ['the owner who picked them', true, '12'],
    ['another owner', false, '13'],
    ['nobody named', false, ''],
    ['no owner at all', false, undefined],
  ] as const)('picks kept for %s are handed to owner 12: %s', async (_case, handed, owner) => {
    // The last row leaves the owner key out altogether, which readState must accept without
    // failing.
    const entry = { picks: { gallery: [front] }, ...(owner === undefined ? {} : { owner }) };
    const store = await signedIn({
      [PrefKeys.pendingPicks]: JSON.stringify({ screens: { VerifyIdentity: entry } }),
    });
    // The entry is deleted before its owner is compared, so refused picks are not kept for a later
    // take.
    const restored = pendingPickSteps.take(store, 'VerifyIdentity');
    expect(restored.picks).toEqual(handed ? { gallery: [front] } : {});
  });

  test('picks with a blank owner are not handed out while nobody is signed in either', async () => {
    const store = await Prefs.open(
      memoryPrefsBackend({
        [PrefKeys.pendingPicks]: JSON.stringify({
          screens: { VerifyIdentity: { owner: '', picks: { gallery: [front] } } },
        }),
      }),
    );
    expect(pendingPickSteps.take(store, 'VerifyIdentity')).toBe(NOTHING_RESTORED);
  });
});
