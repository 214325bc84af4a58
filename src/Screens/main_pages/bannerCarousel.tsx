/*
 * Slides a row of banners sideways on a timer, showing one frame's width at a time. The measured
 * width drives everything: until layout reports it, no slide is drawn and no timer runs. Each tick
 * raises a counter and animates the row to that slide; a copy of the first banner at the end makes
 * the wrap look continuous.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { DirectionView } from '../../platform/directionView';
import { CommonSimmer } from '../../widgets/commonSimmer';
import { NetworkImage } from '../../widgets/networkImage';

export const BANNER_INTERVAL_MS = 4000;
/**
 * Must stay shorter than the interval, so that the jump back to the start is done before the next
 * tick.
 */
export const BANNER_TRANSITION_MS = 800;

interface Props {
  /** Picture paths in answer order; an empty path shows a sweep box. */
  images: readonly (string | undefined)[];
  height: number;
}

/**
 * The 32 taken off the width leaves 16 on either side of the centred picture.
 */
function Slide({
  image,
  width,
  height,
}: {
  image: string | undefined;
  width: number;
  height: number;
}) {
  return (
    <View style={[styles.slide, { width, height }]}>
      {image ? (
        <NetworkImage path={image} width={width - 32} height={height} style={styles.rounded} />
      ) : (
        <CommonSimmer height={height} width={width - 32} />
      )}
    </View>
  );
}

/**
 * One banner at a time, moving on every 4 seconds and wrapping from the last
 * to the first; nothing at all when there are no banners.
 */
export function BannerCarousel({ images, height }: Props) {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // A ref, so that a tick moves the row without a render and without restarting the timer.
  const index = useRef(0);

  useEffect(() => {
    if (images.length < 2 || width === 0) return;
    const timer = setInterval(() => {
      index.current += 1;
      Animated.timing(offset, {
        toValue: -index.current * width,
        duration: BANNER_TRANSITION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        // The slide after the last is a copy of the first: jump back unseen.
        if (index.current >= images.length) {
          index.current = 0;
          offset.setValue(0);
        }
      });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [images.length, width, offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // With three banners 360 wide the row holds four slides: it moves to -360, -720 and -1080, where
  // the copy stands, then is set to 0.
  const looped = images.length > 1 ? [...images, images[0]] : images;

  return (
    <DirectionView
      direction="ltr"
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      testID="banner-carousel"
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.row,
            { width: width * looped.length, transform: [{ translateX: offset }] },
          ]}
        >
          {looped.map((image, i) => (
            <Slide key={i} image={image} width={width} height={height} />
          ))}
        </Animated.View>
      ) : null}
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 16 },
});
