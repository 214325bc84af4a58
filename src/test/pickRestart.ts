import { act } from '@testing-library/react-native';

import { recoverPendingPick } from '../platform/picker';
import { setPrefsBackend } from '../platform/prefs';
import { imagePickerDevice } from './imagePickerMock';
import { resetScreenFakes } from './renderScreen';
import { memoryPrefsBackend } from './memoryPrefsBackend';

type Stored = Record<string, string | boolean>;
type ImagePickerKept = Parameters<typeof imagePickerDevice.endedBehindPicker>[0];

/** The preferences as a new process reads them: what the last run wrote. */
export function storedIn(backend: { data: ReadonlyMap<string, string> }): Stored {
  return Object.fromEntries(
    [...backend.data].map(([key, raw]) => [key, JSON.parse(raw) as string | boolean]),
  );
}

/**
 * Android ends the app while its picker is in front: the screens and their
 * controllers go with the process, the picker then finishes with `kept`
 * (nothing for a cancel), and the new process runs start-up's picker step.
 * Hands back the preferences the restarted app opens its screens with.
 */
export async function restartBehindPicker(
  view: { unmount(): void },
  before: { data: ReadonlyMap<string, string> },
  kept: ImagePickerKept | null,
): Promise<Stored> {
  view.unmount();
  resetScreenFakes();
  if (kept) imagePickerDevice.endedBehindPicker(kept);
  const disk = memoryPrefsBackend(storedIn(before));
  setPrefsBackend(disk);
  await act(() => recoverPendingPick());
  return storedIn(disk);
}
