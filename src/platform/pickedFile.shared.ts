/** A picture picked from the camera or gallery. */
export interface PickedFile {
  /** The file's path or URI on the device. */
  path: string;
  /** The picked file's own name, where the picker tells it (browsers hand out nameless blob addresses). */
  name?: string;
  /** The browser's File, where the picker gives one. */
  webFile?: Blob;
  /** The type the picker gave it, which names the source, not always the bytes it wrote. */
  mimeType?: string;
}

/** The last segment of a path or name, without quotes and control characters. */
export function cleanFileName(pathOrName: string): string {
  const lastSegment = pathOrName.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment.replace(/["'`\u0000-\u001f\u007f]/g, '');
  return cleaned || 'picture';
}

/** A picked picture's file has gone (the gallery or the cache dropped it) before it was sent. */
export class PictureGoneError extends Error {
  constructor() {
    super('a picked picture file no longer exists');
    this.name = 'PictureGoneError';
  }
}
