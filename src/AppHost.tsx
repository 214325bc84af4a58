import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isAppClosed, subscribeAppClosed } from './platform/appExit';
import { APP_CLOSED } from './AppConstData/appTexts';
import { tr } from './platform/translation';

type Listener = () => void;

let content: ReactElement | null = null;
const listeners = new Set<Listener>();

/** Puts what start-up produced (the frame or a failure text) on screen. */
export function showRoot(next: ReactElement | null): void {
  content = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getContent = () => content;

/** What a page shows once the application has been closed where a window cannot close itself. */
export function ClosedPage() {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{tr(APP_CLOSED)}</Text>
    </View>
  );
}

export function StartupFailure({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/** The registered root view: blank while start-up runs, then its result. */
export function AppHost() {
  const shown = useSyncExternalStore(subscribe, getContent, getContent);
  const closed = useSyncExternalStore(subscribeAppClosed, isAppClosed, isAppClosed);
  if (closed) return <ClosedPage />;
  return shown ?? <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  text: { fontSize: 16, color: '#030319', textAlign: 'center' },
});
