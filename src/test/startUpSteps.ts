/*
 * Replaces the Firebase, location and preferences services with fakes that append to one shared
 * list, so the order of start-up steps across all three can be compared. Install it before
 * start-up runs.
 */
import { setFirebaseService } from '../platform/firebase';
import { type PermissionAnswer, setLocationService } from '../platform/location';
import { setPrefsBackend } from '../platform/prefs';
import { fakeLocation } from './fakeLocation';
import { memoryPrefsBackend } from './memoryPrefsBackend';

/**
 * Start-up over fakes that record its steps in order. The location request
 * answers `answers` in turn, the last one for every later request.
 */
export function recordStartUpSteps(
  answers: PermissionAnswer | PermissionAnswer[],
  options: { firebaseFails?: boolean; stored?: Record<string, string | boolean> } = {},
): { steps: string[] } {
  // The caller receives this same array, so steps recorded later show up in it.
  const steps: string[] = [];
  // Copied, because `shift` below would otherwise empty the caller's array.
  const queue = Array.isArray(answers) ? [...answers] : [answers];
  setFirebaseService({
    initialize: async () => {
      // Recorded before the throw, so a failed initialisation still counts as a step.
      steps.push('firebase');
      if (options.firebaseFails) throw new Error('no firebase');
    },
  });
  setLocationService({
    ...fakeLocation(),
    checkPermission: async () => {
      steps.push('check permission');
      return 'undetermined';
    },
    requestPermission: async () => {
      steps.push('request permission');
      // With two answers, the first request takes the first and every later one gets the second,
      // as the last entry is never removed.
      return queue.length > 1 ? queue.shift()! : queue[0];
    },
  });
  const backend = memoryPrefsBackend(options.stored);
  setPrefsBackend({
    ...backend,
    // Overrides the spread method, so listing the keys is the recorded sign of opening; reads and
    // writes pass unrecorded.
    getAllKeys: async () => {
      steps.push('open preferences');
      return backend.getAllKeys();
    },
  });
  return { steps };
}
