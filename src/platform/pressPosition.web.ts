import type { PressOffset } from './pressPositionCore';

interface ClickLike {
  clientX?: number;
  locationX?: number;
}

// A browser click is a MouseEvent without "locationX": measure from the
// pressed element's own box, so a tap on a star's left half is seen as one.
export const pressOffsetX = ((event) => {
  const native = event.nativeEvent as unknown as ClickLike;
  const element = event.currentTarget as unknown as Partial<Element> | null;
  if (typeof native.clientX === 'number' && typeof element?.getBoundingClientRect === 'function') {
    return native.clientX - element.getBoundingClientRect().left;
  }
  return native.locationX ?? 0;
}) satisfies PressOffset;
