import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { priMaryColor, whiteColor } from '../AppConstData/app_colors';
import { LOADING } from '../AppConstData/appTexts';
import { AppBar } from './appBar';
import { LoadsRetryView } from './loadsRetryView';
import { debugLog } from '../platform/log';
import { useTr } from '../platform/translation';

/** What a route shows while its screen's code is still on its way. */
export function ScreenLoading() {
  const tr = useTr();
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
    </View>
  );
}

/**
 * What a route shows when its screen's code could not be had (offline, a
 * blocked download): a way back, and a retry that loads it again.
 */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <AppBar title="" />
      <LoadsRetryView onRetry={onRetry} />
    </View>
  );
}

export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  displayName?: string;
  /** Starts loading the screen's code; settles when it is in. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is loaded the first time it is shown (a bundle of its
 * own on the web); until then its route shows the loading placeholder, and
 * the failure with a retry if the code does not come. Once loaded, it renders
 * at once.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    // "Try again" clears the failure, which starts the load once more.
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      preload().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => {
          debugLog(`The screen ${name} could not be loaded: `, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    }
    return <ScreenLoading />;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  failed: { flex: 1, backgroundColor: whiteColor },
});
