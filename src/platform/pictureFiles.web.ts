import type { PickedFile } from './pickedFile.shared';

export interface PictureFiles {
  exists(file: PickedFile): Promise<boolean>;
}

// A browser hands the picked File itself, held as long as the page holds it.
export const devicePictureFiles = {
  exists: async (file) => file.webFile !== undefined || file.path !== '',
} satisfies PictureFiles;

let current: PictureFiles = devicePictureFiles;

export function setPictureFiles(next: PictureFiles | null): void {
  current = next ?? devicePictureFiles;
}

export function pictureFiles(): PictureFiles {
  return current;
}
