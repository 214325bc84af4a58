import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './log';

/** What the store keeps on disk; AsyncStorage on the device and in the browser. */
export interface PrefsBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

export type PrefValue = string | boolean;

// Values are kept as JSON so that a text and a flag never read as each other.
export function encode(value: PrefValue): string {
  return JSON.stringify(value);
}

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The preferences store: loaded into memory once at start-up, so reads are
 * synchronous and every write is seen at once; saving is not awaited.
 */
export class Prefs {
  private constructor(
    private readonly backend: PrefsBackend,
    private readonly values: Map<string, PrefValue>,
  ) {}

  static async open(backend: PrefsBackend = currentBackend): Promise<Prefs> {
    const keys = await backend.getAllKeys();
    const pairs = await backend.multiGet(keys);
    const values = new Map<string, PrefValue>();
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      if (value !== undefined) values.set(key, value);
    }
    return new Prefs(backend, values);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /** A stored JSON text, parsed; empty, absent or unreadable text reads as absent. */
  getJson(key: string): unknown {
    const text = this.getString(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  private write(key: string, value: PrefValue): void {
    this.values.set(key, value);
    this.backend.setItem(key, encode(value)).catch((error: unknown) => {
      debugLog('Preference not saved: ', key, ' ', error);
    });
  }
}

const asyncStorageBackend: PrefsBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

let currentBackend: PrefsBackend = asyncStorageBackend;
let opened: Prefs | null = null;

/** Tests swap the backend; the next open() reads from it. */
export function setPrefsBackend(next: PrefsBackend | null): void {
  currentBackend = next ?? asyncStorageBackend;
  opened = null;
}

/** Opens the store once; later calls hand back the same store. */
export async function openPrefs(): Promise<Prefs> {
  if (!opened) opened = await Prefs.open(currentBackend);
  return opened;
}

/** The store opened at start-up. Start-up opens it before any screen is built. */
export function prefs(): Prefs {
  if (!opened) throw new Error('The preferences store is not open yet');
  return opened;
}
