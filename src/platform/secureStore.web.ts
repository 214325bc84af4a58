import {
  type CredentialStore,
  credentialStoreHolder,
  memoryCredentialStore,
} from './credentialStoreCore';

export type { CredentialStore } from './credentialStoreCore';
export { memoryCredentialStore } from './credentialStoreCore';

// A browser has no protected storage: the password lives in memory for the
// page's life only, never in localStorage, sessionStorage or cookies.
export const deviceCredentialStore = memoryCredentialStore() satisfies CredentialStore;

export const { setCredentialStore, credentialStore } = credentialStoreHolder(deviceCredentialStore);
