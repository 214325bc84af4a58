/*
 * Routes the opening of addresses through one replaceable launcher; a reference taken from
 * urlLauncher() before a swap keeps pointing at the old one.
 */
import { Linking } from 'react-native';

/** The system handler for "tel:", "mailto:" and web addresses. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const deviceLauncher = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies UrlLauncher;

let current: UrlLauncher = deviceLauncher;

export function setUrlLauncher(next: UrlLauncher | null): void {
  // Null brings the device launcher back.
  current = next ?? deviceLauncher;
}

export function urlLauncher(): UrlLauncher {
  return current;
}
