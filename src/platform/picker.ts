import * as ImagePicker from 'expo-image-picker';

import { CAMERA_PERMISSION_NEEDED, GALLERY_PERMISSION_NEEDED } from '../AppConstData/appTexts';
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

/** Camera and gallery. An empty list means the user cancelled. */
export interface PictureService {
  pick(
    source: PickSource,
    options?: PickOptions,
  ): Promise<PickedFile[] | typeof PERMISSION_REFUSED>;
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

export const devicePictures = {
  async pick(source: PickSource, options: PickOptions = {}) {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return PERMISSION_REFUSED;
      return toFiles(
        await ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          quality: 0.7,
          cameraType: options.frontCamera
            ? ImagePicker.CameraType.front
            : ImagePicker.CameraType.back,
        }),
      );
    }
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
} satisfies PictureService;

let current: PictureService = devicePictures;

export function setPictureService(next: PictureService | null): void {
  current = next ?? devicePictures;
}

export function pictureService(): PictureService {
  return current;
}

/** Pictures from a source; a refused permission is told to the user and gives none. */
export async function pickPictures(
  source: PickSource,
  options?: PickOptions,
): Promise<PickedFile[]> {
  const outcome = await current.pick(source, options);
  if (outcome !== PERMISSION_REFUSED) return outcome;
  showToast(tr(source === 'camera' ? CAMERA_PERMISSION_NEEDED : GALLERY_PERMISSION_NEEDED));
  return [];
}

/** A fake that hands out the files a test queues, recording each request. */
export function fakePictures(files: PickedFile[] = [{ path: 'file:///cache/picked.jpg' }]) {
  const calls: string[] = [];
  const fake: PictureService & { calls: string[]; files: PickedFile[]; refuse: boolean } = {
    calls,
    files,
    refuse: false,
    pick: async (source, options = {}) => {
      calls.push(
        `${source}${options.multiple ? ' multiple' : ''}${options.frontCamera ? ' front' : ''}`,
      );
      return fake.refuse ? PERMISSION_REFUSED : fake.files;
    },
  };
  return fake;
}
