import { Paths } from 'expo-file-system';

import type { PickedFile } from './pickedFile.shared';

/** Whether a picked picture can still be read; the gallery or cache may have dropped it. */
export interface PictureFiles {
  exists(file: PickedFile): Promise<boolean>;
}

export const devicePictureFiles = {
  exists: async (file) => {
    try {
      return Paths.info(file.path).exists;
    } catch {
      // Not a file address the file system knows: nothing to send from it.
      return false;
    }
  },
} satisfies PictureFiles;

let current: PictureFiles = devicePictureFiles;

export function setPictureFiles(next: PictureFiles | null): void {
  current = next ?? devicePictureFiles;
}

export function pictureFiles(): PictureFiles {
  return current;
}

/** A fake that knows the picture files as present, except the paths it is given as gone. */
export function fakePictureFiles(gone: readonly string[] = []): PictureFiles {
  return { exists: async (file) => !gone.includes(file.path) };
}
