import type { AppStateStatus } from 'react-native';

type ChangeListener = (state: AppStateStatus) => void;

const listeners = new Set<ChangeListener>();

/**
 * React Native's AppState as an Android device drives it: a current state and
 * 'change' events, which a test sends with `moveAppTo`.
 */
export const appState = {
  currentState: 'active' as AppStateStatus,
  isAvailable: true,
  addEventListener(event: string, listener: ChangeListener) {
    if (event !== 'change') return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/**
 * The device moves the app to the front ('active') or to the back
 * ('background'). Android tells every resume and pause, even one that leaves
 * the state as it was (a permission dialog closing, for one).
 */
export function moveAppTo(state: AppStateStatus): void {
  appState.currentState = state;
  [...listeners].forEach((listener) => listener(state));
}

/** A freshly launched app in the front, with nobody listening. */
export function resetAppState(): void {
  appState.currentState = 'active';
  listeners.clear();
}
