import type { PickedFile } from '../platform/pickedFile';
import { PERMISSION_REFUSED, type PictureService } from '../platform/picker';

/** A fake that hands out the files a test queues, recording each request. */
export function fakePictures(files: PickedFile[] = [{ path: 'file:///cache/picked.jpg' }]) {
  const calls: string[] = [];
  const fake: PictureService & { calls: string[]; files: PickedFile[]; refuse: boolean } = {
    calls,
    files,
    refuse: false,
    // A run of tests is never a process Android ended behind its picker.
    pending: async () => null,
    pick: async (source, options = {}) => {
      calls.push(
        `${source}${options.multiple ? ' multiple' : ''}${options.frontCamera ? ' front' : ''}`,
      );
      return fake.refuse ? PERMISSION_REFUSED : fake.files;
    },
  };
  return fake;
}
