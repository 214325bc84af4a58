import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { priMaryColor, whiteColor } from '../AppConstData/app_colors';
import { LOADING } from '../AppConstData/appTexts';
import { debugLog } from './log';
import { useTr } from './translation';

/** What a route shows while its screen's code is still on its way. */
export function ScreenLoading() {
  const tr = useTr();
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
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
 * own on the web); until then its route shows the loading placeholder. Once
 * loaded, it renders at once.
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
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => debugLog(`The screen ${name} could not be loaded: `, error),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <ScreenLoading />;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
});
