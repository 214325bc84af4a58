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

/** What the app host hears once the application has been left. */
export interface AppLeaving {
  /**
   * True once the application was left where a window cannot close itself;
   * the host then shows only the closed page.
   */
  isAppClosed(): boolean;
  subscribeAppClosed(listener: Listener): () => void;
  /**
   * Calls the listener when the application comes back to the front after it
   * was left while its process lived on; the host then starts it afresh.
   */
  subscribeRelaunch(listener: Listener): () => void;
}

/** A set of listeners told of one kind of event. */
export function listenerSet() {
  const listeners = new Set<Listener>();
  return {
    notify(): void {
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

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

export function closedSignal() {
  let closed = false;
  const listeners = listenerSet();
  return {
    markClosed(): void {
      closed = true;
      listeners.notify();
    },
    isAppClosed: (): boolean => closed,
    subscribeAppClosed: listeners.subscribe,
  };
}
