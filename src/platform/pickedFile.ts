import { cleanFileName, type PickedFile } from './pickedFile.shared';

export type { PickedFile } from './pickedFile.shared';
export { PictureGoneError } from './pickedFile.shared';

/** The file name a part carries on the device: the last segment of the picked file's path. */
export function partFileName(file: PickedFile): string {
  return cleanFileName(file.path);
}

/** Adds a file part: on the device the form streams the file from its URI. */
export async function appendFilePart(
  form: FormData,
  name: string,
  file: PickedFile,
  contentType: string,
): Promise<void> {
  const part = { uri: file.path, name: partFileName(file), type: contentType };
  // React Native's FormData takes a { uri, name, type } descriptor for a file.
  form.append(name, part as unknown as Blob);
}
