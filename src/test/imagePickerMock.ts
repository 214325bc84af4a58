import { CodedError } from 'expo-modules-core';
import type {
  ImagePickerAsset,
  ImagePickerErrorResult,
  ImagePickerOptions,
  ImagePickerResult,
} from 'expo-image-picker';

type Pending = ImagePickerResult | ImagePickerErrorResult;

/**
 * expo-image-picker as its Android module behaves across a process death: a
 * picker result that arrives after Android ended the app is kept by the new
 * process and handed out by `getPendingResultAsync` once; every other call of
 * it answers null. A picker opened in the test answers what the test queued.
 */
export const imagePickerDevice = {
  pending: null as Pending | null,
  /**
   * The next answer of the camera and of the gallery: a cancel unless a test
   * queues one; "stays open" is a picker still in front when the app is ended;
   * an error is what the module rejects with (see `moduleRejection`).
   */
  nextPick: { canceled: true, assets: null } as ImagePickerResult | 'stays open' | CodedError,
  /** The app was ended behind the open picker, which then finished with this. */
  endedBehindPicker(result: Pending): void {
    imagePickerDevice.pending = result;
  },
  reset(): void {
    imagePickerDevice.pending = null;
    imagePickerDevice.nextPick = { canceled: true, assets: null };
  },
};

/** A picture as the Android module describes it: a file in the app's cache. */
export const pickerAsset = (name: string): ImagePickerAsset => ({
  uri: `file:///data/user/0/app/cache/ImagePicker/${name}`,
  width: 1200,
  height: 1600,
  type: 'image',
  fileName: name,
  mimeType: 'image/jpeg',
});

export const picked = (...names: string[]): ImagePickerResult => ({
  canceled: false,
  assets: names.map(pickerAsset),
});

/**
 * The error a launch rejects with: the Kotlin exception's code, its message
 * behind the function-call wrapper that expo-modules-core adds.
 */
export const moduleRejection = {
  /** A permission the launch asks for itself is refused (the storage write below Android 10). */
  permissionsRejected: () =>
    new CodedError(
      'ERR_USER_REJECTED_PERMISSIONS',
      "Call to function 'ExponentImagePicker.launchCameraAsync' has been rejected.\n→ Caused by: User rejected permissions",
    ),
  /** No app on the phone answers the camera intent. */
  noCameraApp: () =>
    new CodedError(
      'ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT',
      "Call to function 'ExponentImagePicker.launchCameraAsync' has been rejected.\n→ Caused by: Failed to resolve activity to handle the intent of type 'null'",
    ),
};

const answerPick = async (_options?: ImagePickerOptions): Promise<ImagePickerResult> => {
  const next = imagePickerDevice.nextPick;
  if (next === 'stays open') return new Promise<never>(() => {});
  if (next instanceof Error) throw next;
  return next;
};

const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

export const imagePickerModule = {
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(async () => granted),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
  launchCameraAsync: jest.fn(answerPick),
  launchImageLibraryAsync: jest.fn(answerPick),
  getPendingResultAsync: jest.fn(async (): Promise<Pending | null> => {
    // The module forgets the result as it hands it out.
    const result = imagePickerDevice.pending;
    imagePickerDevice.pending = null;
    return result;
  }),
};
