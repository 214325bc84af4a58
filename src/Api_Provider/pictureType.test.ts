/*
 * Checks that a picture's content type comes from its leading bytes first, from the picker's type
 * second, and falls back to application/octet-stream. The first group passes hand-built heads
 * straight to pictureContentType. The second goes through MultipartForm: each test installs its
 * own fake files with setPictureFiles, builds a form from a path, and reads back the name and type
 * of the resulting part.
 */
import { setPictureFiles } from '../platform/pictureFiles';
import { MultipartForm } from './multipart';
import { pictureContentType } from './pictureType';
import { fakePictureFiles } from '../test/fakePictureFiles';

/**
 * A number becomes one byte and a string one byte per character, so bytes('BM', 0x36) gives 42 4d
 * 36 in hex. Uint8Array keeps only the low eight bits, so strings here must stay below character
 * code 0x100.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(
    values.flatMap((value) =>
      typeof value === 'number' ? [value] : [...value].map((char) => char.charCodeAt(0)),
    ),
  );

const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 'JFIF', 0);
const PNG = bytes(0x89, 'PNG\r\n\x1a\n', 0, 0, 0, 0x0d);
const WEBP = bytes('RIFF', 0x24, 0, 0, 0, 'WEBP');
/**
 * Four bytes must precede 'ftyp', because the matcher reads it at offsets 4 to 8 and the brand at
 * 8 to 12.
 */
const HEIC = bytes(0, 0, 0, 0x18, 'ftypheic');
const TEXT = bytes('hello, world');

describe('pictureContentType', () => {
  // Columns are case name, head, picker type and expected type. The near misses share only part of
  // a signature, so they prove that the whole of it is compared.
  test.each([
    ['JPEG bytes the picker calls image/webp', JPEG, 'image/webp', 'image/jpeg'],
    ['PNG bytes with no picker type', PNG, undefined, 'image/png'],
    ['WebP bytes', WEBP, 'image/jpeg', 'image/webp'],
    ['HEIC bytes', HEIC, undefined, 'image/heic'],
    ['HEIF bytes', bytes(0, 0, 0, 0x1c, 'ftypmif1'), 'image/jpeg', 'image/heif'],
    ['BMP bytes', bytes('BM', 0x36, 0x10, 0, 0, 0, 0, 0, 0, 0x36, 0), undefined, 'image/bmp'],
    [
      'a PNG start without the rest of its signature',
      bytes(0x89, 'PNG', 0, 0, 0, 0, 0, 0, 0, 0),
      'image/jpeg',
      'image/jpeg',
    ],
    [
      'a RIFF file that is no WebP',
      bytes('RIFF', 0x24, 0, 0, 0, 'WAVE'),
      'image/jpeg',
      'image/jpeg',
    ],
    ['GIF bytes', bytes('GIF89a', 1, 0), undefined, 'image/gif'],
    ['unreadable bytes: the picker type', undefined, 'image/PNG', 'image/png'],
    ['bytes that tell nothing: the picker type', TEXT, 'image/jpeg', 'image/jpeg'],
    [
      'no bytes, a picker type that is no picture type',
      undefined,
      'text/html',
      'application/octet-stream',
    ],
    ['nothing known', undefined, undefined, 'application/octet-stream'],
    ['too few bytes to tell', bytes(0xff, 0xd8), undefined, 'application/octet-stream'],
  ])('%s', (_case, head, pickerType, expected) => {
    expect(pictureContentType(head, pickerType)).toBe(expected);
  });
});

describe('a picked picture in a multipart form', () => {
  // The cast reaches getParts, which React Native's FormData has and the DOM typing lacks.
  const partTypes = async (form: MultipartForm) =>
    ((await form.toFormData()) as unknown as { getParts(): { name?: string; type?: string }[] })
      .getParts()
      .map((part) => `${part.name}|${part.type}`);

  test('is typed by its bytes, named by its path, whatever its extension and picker type say', async () => {
    setPictureFiles(fakePictureFiles([], { 'file:///cache/a1.webp': JPEG }));
    const form = new MultipartForm().file('image0', {
      path: 'file:///cache/a1.webp',
      name: 'holiday.webp',
      mimeType: 'image/webp',
    });
    // The name is the path's last segment, not 'holiday.webp'.
    expect(await partTypes(form)).toEqual(['a1.webp|image/jpeg']);
  });

  test('keeps a type its request names', async () => {
    setPictureFiles(fakePictureFiles([], { 'file:///cache/a1.png': PNG }));
    const form = new MultipartForm().file(
      'image0',
      { path: 'file:///cache/a1.png' },
      'application/octet-stream',
    );
    // Without the explicit third argument these PNG bytes would give image/png.
    expect(await partTypes(form)).toEqual(['a1.png|application/octet-stream']);
  });
});
