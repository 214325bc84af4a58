import { type PictureFiles, pictureFilesHolder } from './pictureFilesCore';

export type { PictureFiles } from './pictureFilesCore';
export { fakePictureFiles } from './pictureFilesCore';

// A browser hands the picked File itself, held as long as the page holds it.
export const devicePictureFiles = {
  exists: async (file) => file.webFile !== undefined || file.path !== '',
} satisfies PictureFiles;

export const { setPictureFiles, pictureFiles } = pictureFilesHolder(devicePictureFiles);
