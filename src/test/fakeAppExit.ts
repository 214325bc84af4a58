/*
 * Keeps back handlers in the order they were added, next to a count of exits. A back press only
 * asks the handlers; it never adds to the count itself.
 */
import type { AppExit } from '../platform/appExitCore';

/** A fake that records exits and lets a test press back. */
export function fakeAppExit(): AppExit & { exits: number; pressBack(): boolean } {
  const handlers: (() => boolean)[] = [];
  const fake = {
    exits: 0,
    exitApp() {
      fake.exits += 1;
    },
    addBackHandler(handler: () => boolean) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        // On a second removal indexOf gives -1, and splice(-1, 1) would drop the newest handler.
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    pressBack() {
      // The newest handler is asked first, and the first to return true ends the press; false
      // means none took it.
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
  };
  return fake;
}
