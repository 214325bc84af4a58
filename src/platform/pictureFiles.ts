import { File, Paths } from 'expo-file-system';

import { type PictureFiles, pictureFilesHolder } from './pictureFilesCore';

export type { PictureFiles } from './pictureFilesCore';
export { fakePictureFiles } from './pictureFilesCore';

export const devicePictureFiles = {
  exists: async (file) => {
    try {
      return Paths.info(file.path).exists;
    } catch {
      // Not a file address the file system knows: nothing to send from it.
      return false;
    }
  },
  head: async (file, length) => {
    try {
      return new Uint8Array(await new File(file.path).slice(0, length).arrayBuffer());
    } catch {
      return undefined;
    }
  },
} satisfies PictureFiles;

export const { setPictureFiles, pictureFiles } = pictureFilesHolder(devicePictureFiles);
