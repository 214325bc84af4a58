import { type PictureFiles, pictureFilesHolder } from './pictureFilesCore';

export type { PictureFiles } from './pictureFilesCore';

// A browser hands the picked File itself, held as long as the page holds it.
export const devicePictureFiles = {
  exists: async (file) => file.webFile !== undefined || file.path !== '',
  head: async (file, length) => {
    try {
      const source = file.webFile ?? (await (await fetch(file.path)).blob());
      return new Uint8Array(await source.slice(0, length).arrayBuffer());
    } catch {
      return undefined;
    }
  },
} satisfies PictureFiles;

export const { setPictureFiles, pictureFiles } = pictureFilesHolder(devicePictureFiles);
