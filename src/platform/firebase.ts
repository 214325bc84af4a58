import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';

import type { FirebaseOptions } from '../config';

export interface FirebaseService {
  /** Initialises the default application with the build's options. */
  initialize(options: FirebaseOptions): Promise<void>;
}

export const firebaseSdk = {
  initialize: async (options: FirebaseOptions) => {
    if (getApps().length === 0) initializeApp(options);
  },
} satisfies FirebaseService;

let current: FirebaseService = firebaseSdk;

export function setFirebaseService(next: FirebaseService | null): void {
  current = next ?? firebaseSdk;
}

export function firebaseService(): FirebaseService {
  return current;
}

/** The default application, once start-up has initialised it. */
export function defaultFirebaseApp(): FirebaseApp | undefined {
  return getApps()[0];
}
