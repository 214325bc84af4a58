import type { ToastService } from '../platform/toast';

/** A fake that records every toast. */
export function fakeToast(): ToastService & { messages: string[] } {
  const messages: string[] = [];
  return { messages, show: (message) => messages.push(message) };
}
