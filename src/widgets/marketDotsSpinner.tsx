/*
 * Draws a row of three dots whose scales run from 0 to 1 and back in endless loops. The animated
 * values live in state, an effect starts one loop per value, and the render binds each value to
 * its dot's transform.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { LOADING } from '../AppConstData/appTexts';
import { useTr } from '../platform/translation';

interface Props {
  /** Height of the spinner; it is twice as wide. */
  size: number;
  color: string;
}

const STEP_MS = 160;
const BOUNCE_MS = 350;

/** Three dots that grow and shrink one after the other: the marketplace's busy mark. */
export function ThreeBounce({ size, color }: Props) {
  const tr = useTr();
  // Created once by the lazy initialiser, so a re-render neither resets the dots nor restarts the
  // effect that depends on them.
  const [scales] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));

  useEffect(() => {
    // Leading and trailing delays add up to 320 ms for each dot, so every loop lasts 320 + 2 × 350
    // = 1020 ms and the dots stay in step.
    const loops = scales.map((scale, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STEP_MS),
          Animated.timing(scale, { toValue: 1, duration: BOUNCE_MS, useNativeDriver: false }),
          Animated.timing(scale, { toValue: 0, duration: BOUNCE_MS, useNativeDriver: false }),
          Animated.delay((scales.length - 1 - index) * STEP_MS),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);

  // Three dots fill 1.8 of the 2 sizes of width: at size 20 they take 36 of 40, leaving two gaps
  // of 2.
  const dot = size * 0.6;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={tr(LOADING)}
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
});
