import * as ImagePicker from 'expo-image-picker';

import {
  CAMERA_PERMISSION_NEEDED,
  CAMERA_UNAVAILABLE,
  GALLERY_PERMISSION_NEEDED,
} from '../AppConstData/appTexts';
import { debugLog } from './log';
import { type PickRequest, pendingPicks } from './pendingPicks';
import type { PendingOutcome } from './pendingPicksCore';
import type { PickedFile } from './pickedFile';
import { showToast } from './toast';
import { tr } from './translation';

export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  /** Let the gallery return several pictures. */
  multiple?: boolean;
  /** The front camera, for selfies. */
  frontCamera?: boolean;
}

/** The user refused the permission the source needs. */
export const PERMISSION_REFUSED = 'refused';

/** The camera did not open (no camera app, or it could not be started). */
export const CAMERA_DID_NOT_OPEN = 'no camera';

/** Camera and gallery. An empty list means the user cancelled. */
export interface PictureService {
  pick(
    source: PickSource,
    options?: PickOptions,
  ): Promise<PickedFile[] | typeof PERMISSION_REFUSED | typeof CAMERA_DID_NOT_OPEN>;
  /**
   * What a picker kept for this new process after Android ended the app behind
   * it; it hands that out once.
   */
  pending(): Promise<PendingOutcome>;
}

function isErrorResult(
  result: ImagePicker.ImagePickerResult | ImagePicker.ImagePickerErrorResult,
): result is ImagePicker.ImagePickerErrorResult {
  return 'code' in result && !('canceled' in result);
}

function toFiles(result: ImagePicker.ImagePickerResult): PickedFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    path: asset.uri,
    name: asset.fileName ?? undefined,
    webFile: asset.file,
    mimeType: asset.mimeType ?? undefined,
  }));
}

/** What the Android module rejects the camera with when a permission it asks for itself is refused. */
const REJECTED_PERMISSIONS = 'ERR_USER_REJECTED_PERMISSIONS';

async function takePicture(options: PickOptions) {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return PERMISSION_REFUSED;
  try {
    return toFiles(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: 0.7,
        cameraType: options.frontCamera
          ? ImagePicker.CameraType.front
          : ImagePicker.CameraType.back,
      }),
    );
  } catch (error) {
    // The module asks again for what the camera needs, on Android 9 and below
    // the storage write too, and throws when that is refused; it also throws
    // when no app can take a picture.
    debugLog('the camera did not open: ', error);
    const code = (error as { code?: unknown } | null)?.code;
    return code === REJECTED_PERMISSIONS ? PERMISSION_REFUSED : CAMERA_DID_NOT_OPEN;
  }
}

export const devicePictures = {
  async pick(source: PickSource, options: PickOptions = {}) {
    if (source === 'camera') return takePicture(options);
    // The system photo picker needs no permission: the picture it hands over
    // comes with its own grant (asking would show a storage dialog below Android 13).
    return toFiles(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.7,
        allowsMultipleSelection: !!options.multiple,
      }),
    );
  },
  async pending() {
    let result: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;
    try {
      result = await ImagePicker.getPendingResultAsync();
    } catch (error) {
      // The module forgets the result before reading it: a failure loses it.
      debugLog('the picker result kept over the restart could not be read: ', error);
      return 'lost';
    }
    // Null when nothing was kept; older versions answered an empty list.
    const results = result === null ? [] : Array.isArray(result) ? result : [result];
    if (!results.length) return null;
    if (results.some(isErrorResult)) {
      debugLog('the picker result kept over the restart is an error: ', results);
      return 'lost';
    }
    return (results as ImagePicker.ImagePickerResult[]).flatMap(toFiles);
  },
} satisfies PictureService;

let current: PictureService = devicePictures;

export function setPictureService(next: PictureService | null): void {
  current = next ?? devicePictures;
}

export function pictureService(): PictureService {
  return current;
}

/**
 * Pictures from a source; a refused permission is told to the user and gives
 * none. With `keep`, what the screen holds and the slot the picker fills are
 * kept until the picker answers, so a restart after Android ended the app
 * behind the picker brings them back (see pendingPicks).
 */
export async function pickPictures(
  source: PickSource,
  options?: PickOptions,
  keep?: PickRequest,
): Promise<PickedFile[]> {
  const token = keep ? pendingPicks.expect(keep) : undefined;
  let outcome: Awaited<ReturnType<PictureService['pick']>>;
  try {
    outcome = await current.pick(source, options);
  } finally {
    if (token !== undefined) pendingPicks.settled(token);
  }
  if (outcome === CAMERA_DID_NOT_OPEN) {
    showToast(tr(CAMERA_UNAVAILABLE));
    return [];
  }
  if (outcome !== PERMISSION_REFUSED) return outcome;
  showToast(tr(source === 'camera' ? CAMERA_PERMISSION_NEEDED : GALLERY_PERMISSION_NEEDED));
  return [];
}

/**
 * Start-up: the result a picker kept after Android ended the app behind it
 * goes to the screen that opened the picker, which shows it when it next opens.
 */
export async function recoverPendingPick(): Promise<void> {
  try {
    await pendingPicks.collect(await current.pending());
  } catch (error) {
    debugLog('the picks kept over the restart could not be collected: ', error);
  }
}
