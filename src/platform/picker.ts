import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './pickedFile';

export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  /** Let the gallery return several pictures. */
  multiple?: boolean;
  /** The front camera, for selfies. */
  frontCamera?: boolean;
}

/** Camera and gallery. An empty list means the user cancelled or refused the permission. */
export interface PictureService {
  pick(source: PickSource, options?: PickOptions): Promise<PickedFile[]>;
}

function toFiles(result: ImagePicker.ImagePickerResult): PickedFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    path: asset.uri,
    name: asset.fileName ?? undefined,
    webFile: asset.file,
  }));
}

export const devicePictures = {
  async pick(source: PickSource, options: PickOptions = {}) {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return [];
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
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return [];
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

/** A fake that hands out the files a test queues, recording each request. */
export function fakePictures(files: PickedFile[] = [{ path: 'file:///cache/picked.jpg' }]) {
  const calls: string[] = [];
  const fake: PictureService & { calls: string[]; files: PickedFile[] } = {
    calls,
    files,
    pick: async (source, options = {}) => {
      calls.push(
        `${source}${options.multiple ? ' multiple' : ''}${options.frontCamera ? ' front' : ''}`,
      );
      return fake.files;
    },
  };
  return fake;
}
