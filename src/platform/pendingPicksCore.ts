import { PrefKeys } from '../AppConstData/prefKeys';
import type { PickedFile } from './pickedFile.shared';
import type { Prefs } from './prefs';

/** The screens whose pictures outlive the app being ended behind the picker. */
export type PickScreen = 'VerifyIdentity' | 'AttachLorry2' | 'ProfilePage';

/** Picked pictures of one screen, per slot (a screen's own names: "gallery", "camera"). */
export type PicksBySlot = Record<string, PickedFile[]>;

/** What a screen tells before its picker opens. */
export interface PickRequest {
  screen: PickScreen;
  /** Where the picker's pictures go on that screen. */
  slot: string;
  /**
   * What the pictures are for when one screen serves several things (step 3
   * of one lorry or another); "" where the screen serves one.
   */
  purpose?: string;
  /** What the screen holds already, so a restart brings it back too. */
  earlier: Readonly<Record<string, readonly PickedFile[]>>;
}

/**
 * What the picker left after the app was ended behind it: its pictures, none
 * (null: nothing was kept, as after a cancel), or "lost" (it had a result
 * that could not be read).
 */
export type PendingOutcome = PickedFile[] | 'lost' | null;

/** A screen's picks brought back after a restart. */
export interface RestoredPicks {
  picks: PicksBySlot;
  /** Some picture could not be brought back (its file is gone, or the picker's result was unreadable). */
  lost: boolean;
}

export const NOTHING_RESTORED: RestoredPicks = { picks: {}, lost: false };

/** Keeps a screen's picks across the app being ended behind its picker. */
export interface PendingPicks {
  /**
   * Before the picker opens (at once, so the picker opens within the tap);
   * hands back the token that `settled` takes.
   */
  expect(request: PickRequest): string;
  /** The picker answered in this same run: the screen holds its pictures itself. */
  settled(token: string): void;
  /** At start-up: hands what the picker kept to the screen that was waiting for it. */
  collect(outcome: PendingOutcome): Promise<void>;
  /**
   * When the screen opens: its picks from before a restart, taken once, and
   * only for the purpose they were picked for; opened for another, the screen
   * drops them.
   */
  take(screen: PickScreen, purpose?: string): Promise<RestoredPicks>;
}

interface ScreenPicks {
  /** The "uid" that picked them: another owner signed in since gets none of them. */
  owner: string;
  /** What they were picked for (see PickRequest). */
  purpose: string;
  picks: PicksBySlot;
  lost?: boolean;
}

interface StoredState {
  waiting?: { screen: PickScreen; slot: string; token: string };
  screens: Partial<Record<PickScreen, ScreenPicks>>;
}

// Only what names the file on the phone is kept; a browser's File is not stored.
function storable(file: PickedFile): PickedFile {
  const kept: PickedFile = { path: file.path };
  if (file.name !== undefined) kept.name = file.name;
  if (file.mimeType !== undefined) kept.mimeType = file.mimeType;
  return kept;
}

function isFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedFile).path === 'string' &&
    (value as PickedFile).path !== ''
  );
}

function readPicks(value: unknown): PicksBySlot {
  const picks: PicksBySlot = {};
  if (typeof value !== 'object' || value === null) return picks;
  for (const [slot, files] of Object.entries(value)) {
    if (Array.isArray(files)) picks[slot] = files.filter(isFile).map(storable);
  }
  return picks;
}

function readState(store: Prefs): StoredState {
  const raw = store.getJson(PrefKeys.pendingPicks);
  const state: StoredState = { screens: {} };
  if (typeof raw !== 'object' || raw === null) return state;
  const { waiting, screens } = raw as Partial<StoredState>;
  if (
    waiting &&
    typeof waiting.screen === 'string' &&
    typeof waiting.slot === 'string' &&
    typeof waiting.token === 'string'
  ) {
    state.waiting = { screen: waiting.screen, slot: waiting.slot, token: waiting.token };
  }
  if (typeof screens === 'object' && screens !== null) {
    for (const [screen, entry] of Object.entries(screens)) {
      if (typeof entry !== 'object' || entry === null) continue;
      state.screens[screen as PickScreen] = {
        owner: typeof entry.owner === 'string' ? entry.owner : '',
        purpose: typeof entry.purpose === 'string' ? entry.purpose : '',
        picks: readPicks(entry.picks),
        ...(entry.lost === true ? { lost: true } : {}),
      };
    }
  }
  return state;
}

function writeState(store: Prefs, state: StoredState): void {
  const empty = !state.waiting && Object.keys(state.screens).length === 0;
  store.setString(PrefKeys.pendingPicks, empty ? '' : JSON.stringify(state));
}

const ownerOf = (store: Prefs) => store.getString(PrefKeys.uid) ?? '';

let tokens = 0;

/** The store's steps over the preferences; the pictures' files are checked by the caller. */
export const pendingPickSteps = {
  expect(store: Prefs, request: PickRequest): string {
    tokens += 1;
    const token = `${Date.now()}-${tokens}`;
    const state = readState(store);
    const picks: PicksBySlot = {};
    for (const [slot, files] of Object.entries(request.earlier)) {
      if (files.length) picks[slot] = files.map(storable);
    }
    // One picker is open at a time: whatever was waiting before is over.
    state.waiting = { screen: request.screen, slot: request.slot, token };
    state.screens[request.screen] = {
      owner: ownerOf(store),
      purpose: request.purpose ?? '',
      picks,
    };
    writeState(store, state);
    return token;
  },

  settled(store: Prefs, token: string): void {
    const state = readState(store);
    // After a restart the collected picks are the new screen's to take, not this one's to drop.
    if (state.waiting?.token !== token) return;
    delete state.screens[state.waiting.screen];
    delete state.waiting;
    writeState(store, state);
  },

  collect(store: Prefs, outcome: PendingOutcome): void {
    const state = readState(store);
    const { waiting } = state;
    // A result nobody is waiting for has no screen to go to.
    if (!waiting) return;
    delete state.waiting;
    const entry = state.screens[waiting.screen] ?? {
      owner: ownerOf(store),
      purpose: '',
      picks: {},
    };
    if (outcome === 'lost') entry.lost = true;
    else if (outcome?.length) {
      entry.picks[waiting.slot] = [...(entry.picks[waiting.slot] ?? []), ...outcome.map(storable)];
    }
    state.screens[waiting.screen] = entry;
    writeState(store, state);
  },

  take(store: Prefs, screen: PickScreen, purpose = ''): RestoredPicks {
    const state = readState(store);
    const entry = state.screens[screen];
    // A picker still open in this run keeps its screen's entry until it answers.
    if (!entry || state.waiting?.screen === screen) return NOTHING_RESTORED;
    delete state.screens[screen];
    writeState(store, state);
    // A blank owner is no owner: such picks belong to nobody signed in now.
    if (!entry.owner || entry.owner !== ownerOf(store)) return NOTHING_RESTORED;
    if (entry.purpose !== purpose) return NOTHING_RESTORED;
    return { picks: entry.picks, lost: entry.lost === true };
  },
};
