/** The push-notification service's operations the app uses. */
export interface PushService {
  setVerboseLogging(): void;
  initialize(appId: string): void;
  /** Answers true when notifications are allowed. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addTag(key: string, value: string): void;
  removeTag(key: string): void;
}

/**
 * The current service lives in this closure, and neither method uses `this`, so callers may
 * destructure them. Call `pushService()` at each use, because a kept result does not follow a
 * later swap; null brings the default back.
 */
export function pushHolder(defaultService: PushService) {
  let current = defaultService;
  return {
    setPushService(next: PushService | null): void {
      current = next ?? defaultService;
    },
    pushService(): PushService {
      return current;
    },
  };
}

export function fakePush(allowed = true) {
  const calls: string[] = [];
  const tags = new Map<string, string>();
  // `calls` keeps the history in order and `tags` the present state: adding and then removing one
  // tag leaves two calls and no tag.
  const fake: PushService & { calls: string[]; tags: Map<string, string> } = {
    calls,
    tags,
    setVerboseLogging: () => calls.push('logLevel 6'),
    initialize: (appId) => calls.push(`initialize ${appId}`),
    requestPermission: async (fallbackToSettings) => {
      calls.push(`requestPermission ${fallbackToSettings}`);
      return allowed;
    },
    addTag: (key, value) => {
      calls.push(`tag ${key}=${value}`);
      tags.set(key, value);
    },
    removeTag: (key) => {
      calls.push(`untag ${key}`);
      tags.delete(key);
    },
  };
  return fake;
}
