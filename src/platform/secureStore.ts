/*
 * Keeps credentials in the device's protected storage through expo-secure-store. Reads, writes and
 * deletes are all asynchronous, and the holder lets `setCredentialStore` swap the store behind
 * `credentialStore`.
 */
import * as SecureStore from 'expo-secure-store';

import { type CredentialStore, credentialStoreHolder } from './credentialStoreCore';

export type { CredentialStore } from './credentialStoreCore';
export { memoryCredentialStore } from './credentialStoreCore';

export const deviceCredentialStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies CredentialStore;

export const { setCredentialStore, credentialStore } = credentialStoreHolder(deviceCredentialStore);
