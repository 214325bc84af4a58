/** Protected credential storage: the saved password lives here, never in the preferences. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type MemoryCredentialStore = CredentialStore & { readonly entries: Map<string, string> };

/** Holds values in memory only; the web build's store and the tests' fake. */
export function memoryCredentialStore(): MemoryCredentialStore {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      entries.delete(key);
    },
  };
}

export function credentialStoreHolder(defaultStore: CredentialStore) {
  let current = defaultStore;
  return {
    setCredentialStore(next: CredentialStore | null): void {
      current = next ?? defaultStore;
    },
    credentialStore(): CredentialStore {
      return current;
    },
  };
}
