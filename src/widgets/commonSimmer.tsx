import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

const SWEEP_MS = 1200;

interface Props {
  height: number;
  width: number | `${number}%`;
}

/** A loading placeholder: a light grey box with a light sweep moving across it. */
export function CommonSimmer({ height, width }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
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
    return () => loop.stop();
  }, [progress]);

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
          colors={['rgba(245,245,245,0)', 'rgba(245,245,245,0.85)', 'rgba(245,245,245,0)']}
        />
      </Animated.View>
    </View>
  );
}

export function commonSimmer(height: number, width: number | `${number}%`) {
  return <CommonSimmer height={height} width={width} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(158,158,158,0.2)' },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
