import type { UrlLauncher } from '../platform/phone';

/** A fake that answers whether a link can open as told and records each link it opens. */
export function fakeLauncher(canOpen = true) {
  const opened: string[] = [];
  const fake: UrlLauncher & { opened: string[] } = {
    opened,
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url);
    },
  };
  return fake;
}
