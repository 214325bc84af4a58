import { INIT_FIRST, type PushService } from '../platform/pushCore';

export interface FakePushOptions {
  /** The answer to the notification permission request. */
  allowed?: boolean;
  /** Tags the service already holds for this device (set in an earlier run). */
  tags?: Record<string, string>;
}

/** A fake that records calls and, like the SDK, refuses them before initialisation. */
export function fakePush({ allowed = true, tags: heldTags = {} }: FakePushOptions = {}) {
  const calls: string[] = [];
  const tags = new Map<string, string>(Object.entries(heldTags));
  let initialised = false;
  const needsStart = () => {
    if (!initialised) throw new Error(INIT_FIRST);
  };
  const fake: PushService & { calls: string[]; tags: Map<string, string> } = {
    calls,
    tags,
    setVerboseLogging: () => calls.push('logLevel 6'),
    initialize: (appId) => {
      calls.push(`initialize ${appId}`);
      initialised = true;
    },
    requestPermission: async (fallbackToSettings) => {
      needsStart();
      calls.push(`requestPermission ${fallbackToSettings}`);
      return allowed;
    },
    addTag: (key, value) => {
      needsStart();
      calls.push(`tag ${key}=${value}`);
      tags.set(key, value);
    },
    removeTag: (key) => {
      needsStart();
      calls.push(`untag ${key}`);
      tags.delete(key);
    },
  };
  return fake;
}
