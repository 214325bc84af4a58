import { initializeApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore/lite';

import { config } from '../config';
import { Controller } from '../platform/controllers';
import { defaultFirebaseApp } from '../platform/firebase';
import { debugLog } from '../platform/log';

export const SUBDRIVER_COLLECTION = 'Lorryownersubdriver';

type FirestoreLite = typeof import('firebase/firestore/lite');

let emulatorHost = config.firestoreEmulator;
let connected: Firestore | undefined;
let sdk: Promise<FirestoreLite> | undefined;

// The database client is only needed when a sub-driver is saved, so it is
// loaded then (a bundle of its own on the web) and kept.
function firestoreSdk(): Promise<FirestoreLite> {
  sdk ??= import('firebase/firestore/lite').catch((error: unknown) => {
    sdk = undefined;
    throw error;
  });
  return sdk;
}

/** Tests point the database at a stand-in started on a free port ("host:port", or null for the setting). */
export function setFirestoreEmulator(hostAndPort: string | null): void {
  emulatorHost = hostAndPort ?? config.firestoreEmulator;
  connected = undefined;
}

function splitHost(hostAndPort: string): [string, number] {
  const colon = hostAndPort.lastIndexOf(':');
  return [hostAndPort.slice(0, colon), Number(hostAndPort.slice(colon + 1))];
}

/** The database of the default application; pointed at the emulator once, before its first use. */
function firestore({ getFirestore, connectFirestoreEmulator }: FirestoreLite): Firestore {
  if (connected) return connected;
  const db = getFirestore(defaultFirebaseApp() ?? initializeApp(config.firebase));
  if (emulatorHost) {
    const [host, port] = splitHost(emulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  connected = db;
  return db;
}

/** Keeps the Cloud Firestore document of each lorry's sub-driver; it never notifies. */
export class AuthServices extends Controller {
  /** Replaces the lorry's document whole; a failure is logged and the call still completes. */
  async setSubdriverData(lorryId: string, ownerId: string, subdriverId: string): Promise<void> {
    try {
      const lite = await firestoreSdk();
      await lite.setDoc(lite.doc(firestore(lite), SUBDRIVER_COLLECTION, lorryId), {
        lorryid: lorryId,
        ownerid: ownerId,
        late: '0',
        long: '0',
        subdriverid: subdriverId,
        ispicked: '0',
      });
    } catch (error) {
      debugLog('+++++++ FirebaseAuthException +++++ ', error);
    }
  }
}
