/*
 * Shows a rounded grey box with a light band gliding across it until the real content arrives. One
 * animated value runs from 0 to 1 in a loop, and the band's position is derived from it and from
 * the measured width of the box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

const SWEEP_MS = 1200;
const SWEEP_BASE = 'rgba(0,0,0,0.45)';
const SWEEP_HIGHLIGHT = '#F5F5F5';

interface Props {
  height: number;
  width: number | `${number}%`;
}

/**
 * A loading placeholder: a box of grey at 20 %, through which a sweep shows,
 * black at 45 % with a very light grey highlight moving across it.
 */
export function CommonSimmer({ height, width }: Props) {
  // Created once through the state initialiser; a new value on each render would restart the
  // sweep.
  const [progress] = useState(() => new Animated.Value(0));
  // A percentage width is unknown until layout, so it counts as 0 until onLayout reports the real
  // one.
  const [boxWidth, setBoxWidth] = useState(typeof width === 'number' ? width : 0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without the stop, the loop would go on asking for frames after the box is gone.
    return () => loop.stop();
  }, [progress]);

  // A 200 wide box gets a band of 120 that moves from -120 to 200. It is outside the box at both
  // ends, so the jump back to the start is not seen. The minimum of 40 keeps a band in narrow or
  // unmeasured boxes.
  const band = Math.max(40, boxWidth * 0.6);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] });
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.box, { height, width }]} onLayout={onLayout} testID="loading-placeholder">
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          colors={[SWEEP_BASE, SWEEP_HIGHLIGHT, SWEEP_BASE]}
        />
      </Animated.View>
    </View>
  );
}

export function commonSimmer(height: number, width: number | `${number}%`) {
  return <CommonSimmer height={height} width={width} />;
}

const styles = StyleSheet.create({
  // The box's 20 % lets the sweep's colours through at that strength.
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: SWEEP_BASE, opacity: 0.2 },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
