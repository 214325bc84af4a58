import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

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
}

/** A picture from the backend with the loading placeholder while it loads and when it fails. */
export function NetworkImage({ path, width, height, style, tintColor }: Props) {
  // The outcome belongs to one path: a new path (a refreshed picture) starts loading again.
  const [outcome, setOutcome] = useState<{ path: string; state: LoadState }>({
    path,
    state: 'loading',
  });
  const state = outcome.path === path ? outcome.state : 'loading';
  const setState = (next: LoadState) => setOutcome({ path, state: next });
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
