/** A picture picked from the camera or gallery. */
export interface PickedFile {
  /** The file's path or URI on the device. */
  path: string;
  /** The picked file's own name, where the picker tells it (browsers hand out nameless blob addresses). */
  name?: string;
  /** The browser's File, where the picker gives one. */
  webFile?: Blob;
}

/**
 * The file name a part carries: the picker's name or the last segment of the
 * path, with path separators, quotes and control characters removed.
 */
export function partFileName(file: PickedFile): string {
  const lastSegment = (file.name ?? file.path).split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment.replace(/["'`\u0000-\u001f\u007f]/g, '');
  return cleaned || 'picture';
}
