// The backend's own reading of an uploaded picture: the type its leading bytes
// (magic numbers) tell, as a file-type library on the server reads them. Kept
// apart from the app's picture typing on purpose, so that the check does not
// agree with whatever the app does.

/** How many leading bytes of each uploaded file the stand-in keeps to read its type. */
export const PICTURE_HEAD_LENGTH = 16;

const MAGIC: { type: string; at: number; bytes: string | RegExp }[] = [
  { type: 'image/jpeg', at: 0, bytes: '\xff\xd8\xff' },
  { type: 'image/png', at: 0, bytes: '\x89PNG\r\n\x1a\n' },
  { type: 'image/gif', at: 0, bytes: /^GIF8[79]a/ },
  { type: 'image/webp', at: 8, bytes: 'WEBP' },
  { type: 'image/heic', at: 4, bytes: /^ftyp(heic|heix|heim|heis)/ },
  { type: 'image/heif', at: 4, bytes: /^ftyp(mif1|msf1|heif)/ },
  { type: 'image/bmp', at: 0, bytes: 'BM' },
];

/** The picture type an upload's leading bytes tell, or undefined when they tell none. */
export function pictureTypeOf(head: Uint8Array): string | undefined {
  const text = String.fromCharCode(...head);
  return MAGIC.find(({ type, at, bytes }) => {
    if (type === 'image/webp' && !text.startsWith('RIFF')) return false;
    const rest = text.slice(at);
    return typeof bytes === 'string' ? rest.startsWith(bytes) : bytes.test(rest);
  })?.type;
}
