export interface AppExit {
  /** Leaves the application. */
  exitApp(): void;
  /**
   * Intercepts the hardware back button while registered. The handler returns
   * true when it has dealt with the press. Returns the unregister function.
   */
  addBackHandler(handler: () => boolean): () => void;
}

type Listener = () => void;

/** Holds the current implementation so tests can swap in a fake. */
export function appExitHolder(defaultExit: AppExit) {
  let current = defaultExit;
  return {
    setAppExit(next: AppExit | null): void {
      current = next ?? defaultExit;
    },
    exitApp(): void {
      current.exitApp();
    },
    addBackHandler(handler: () => boolean): () => void {
      return current.addBackHandler(handler);
    },
  };
}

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
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    pressBack() {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
  };
  return fake;
}

export function closedSignal() {
  let closed = false;
  const listeners = new Set<Listener>();
  return {
    markClosed(): void {
      closed = true;
      listeners.forEach((listener) => listener());
    },
    isAppClosed: (): boolean => closed,
    subscribeAppClosed(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
