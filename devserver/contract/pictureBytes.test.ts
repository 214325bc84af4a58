/*
 * Runs pictureTypeOf over short file heads, one for each type it knows, then over a RIFF file
 * holding WAVE and a PDF, which must both give undefined.
 */
import { pictureTypeOf } from './pictureBytes';

const bytes = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));

test.each([
  ['\xff\xd8\xff\xe0\x00\x10JFIF', 'image/jpeg'],
  ['\x89PNG\r\n\x1a\n\x00\x00\x00\x0d', 'image/png'],
  ['GIF89a\x01\x00', 'image/gif'],
  ['RIFF\x24\x00\x00\x00WEBPVP8 ', 'image/webp'],
  ['\x00\x00\x00\x18ftypheic', 'image/heic'],
  ['\x00\x00\x00\x18ftypmif1', 'image/heif'],
  ['BM\x36\x00', 'image/bmp'],
  ['RIFF\x24\x00\x00\x00WAVEfmt ', undefined],
  ['%PDF-1.7', undefined],
])('the bytes %j are read as %s', (head, type) => {
  expect(pictureTypeOf(bytes(head))).toBe(type);
});
