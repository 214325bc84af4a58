// The picker re-encodes what it hands out (a ".webp" of the gallery comes back
// holding JPEG bytes, still called image/webp), so a picture is typed by what
// its first bytes are.

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

const SIGNATURES: { type: string; matches(head: Uint8Array): boolean }[] = [
  { type: 'image/jpeg', matches: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  { type: 'image/png', matches: (h) => ascii(h, 0, 8) === '\x89PNG\r\n\x1a\n' },
  { type: 'image/gif', matches: (h) => /^GIF8[79]a$/.test(ascii(h, 0, 6)) },
  { type: 'image/webp', matches: (h) => ascii(h, 0, 4) === 'RIFF' && ascii(h, 8, 12) === 'WEBP' },
  {
    type: 'image/heic',
    matches: (h) => ascii(h, 4, 8) === 'ftyp' && /^(heic|heix|heim|heis)$/.test(ascii(h, 8, 12)),
  },
  {
    type: 'image/heif',
    matches: (h) => ascii(h, 4, 8) === 'ftyp' && /^(mif1|msf1|heif)$/.test(ascii(h, 8, 12)),
  },
  { type: 'image/bmp', matches: (h) => ascii(h, 0, 2) === 'BM' },
];

/** How many leading bytes `pictureTypeOfBytes` needs. */
export const PICTURE_HEAD_BYTES = 12;

/** The picture type its leading bytes tell, or undefined when they tell none. */
export function pictureTypeOfBytes(head: Uint8Array): string | undefined {
  return SIGNATURES.find((signature) => signature.matches(head))?.type;
}

/**
 * A picked picture's part type: what its bytes are; else what the picker called
 * it; else plain bytes. The file name is not asked: the picker's names lie.
 */
export function pictureContentType(head: Uint8Array | undefined, pickerType?: string): string {
  const byBytes = head && pictureTypeOfBytes(head);
  if (byBytes) return byBytes;
  if (pickerType && /^image\/[\w.+-]+$/i.test(pickerType)) return pickerType.toLowerCase();
  return 'application/octet-stream';
}
