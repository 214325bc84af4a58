import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { serverRootUrl } from '../config';
import { CommonSimmer } from './commonSimmer';

type LoadState = 'loading' | 'loaded' | 'failed';

interface Props {
  /** A path under the backend root address, as answers name pictures. */
  path: string;
  width: number | `${number}%`;
  height: number;
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  /** A picture of the app's own, shown when the answer names no picture. */
  fallback?: ImageSourcePropType;
}

/** An answer names no picture with "", blanks or the text "null". */
export function isNoPicture(path: string | null | undefined): boolean {
  const trimmed = path?.trim() ?? '';
  return trimmed === '' || trimmed === 'null';
}

/** A picture from the backend with the loading placeholder while it loads and when it fails. */
export function NetworkImage({ path, width, height, style, tintColor, fallback }: Props) {
  // The outcome belongs to one path: a new path (a refreshed picture) starts loading again.
  const [outcome, setOutcome] = useState<{ path: string; state: LoadState }>({
    path,
    state: 'loading',
  });
  const state = outcome.path === path ? outcome.state : 'loading';
  const setState = (next: LoadState) => setOutcome({ path, state: next });
  // No request for the backend's root page when there is no picture to ask for.
  if (isNoPicture(path)) {
    return (
      <View style={{ width, height }}>
        {fallback ? (
          // Sized to the box: a bundled picture would otherwise take its own size.
          <Image source={fallback} style={[styles.fill, style]} resizeMode="cover" />
        ) : (
          <CommonSimmer height={height} width="100%" />
        )}
      </View>
    );
  }
  return (
    <View style={{ width, height }}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: `${serverRootUrl}${path}` }}
          style={[StyleSheet.absoluteFill, style, tintColor ? { tintColor } : null]}
          resizeMode="cover"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state !== 'loaded' ? (
        <View style={StyleSheet.absoluteFill}>
          <CommonSimmer height={height} width="100%" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
