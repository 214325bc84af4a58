import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { priMaryColor, whiteColor } from '../../AppConstData/app_colors';
import { EXTRABOLD_FONT } from '../../AppConstData/theme';
import { DirectionView } from '../../platform/directionView';
import { isRightToLeft, useTranslationLocale } from '../../platform/translation';

const INDICATOR_COLOR = '#FFC107';
const TARGET_MS = 800;

interface Props {
  /** Shown above the tabs, on the same blue. */
  header?: ReactNode;
  /** The tab labels, as shown. */
  labels: readonly string[];
  renderPage: (index: number) => ReactNode;
  /** The blue block of header and tabs, when a screen sizes it itself. */
  headStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  /** Added to a tab label that is not selected. */
  idleTabTextStyle?: StyleProp<TextStyle>;
}

/**
 * Tabs over pages that follow a tap on a tab or a swipe of the body. The
 * pages scroll left to right in either text direction; right to left they are
 * laid out in reverse, so that each page sits under its tab.
 */
export function BookedTabPager({
  header,
  labels,
  renderPage,
  headStyle,
  tabTextStyle,
  idleTabTextStyle,
}: Props) {
  const rtl = isRightToLeft(useTranslationLocale());
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  // Pages get the pager's measured size: a page in a horizontal scroll view
  // has no height of its own to fill on either platform.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const positioned = useRef(false);
  const offset = useRef(0);
  // While the pager scrolls to a tapped tab, the pages it passes are not
  // selections. A scroll that never came (already there) must not block the
  // owner's own scrolling, so the mark runs out.
  const target = useRef<{ slot: number; until: number } | undefined>(undefined);
  const count = labels.length;
  const slotOf = (tab: number) => (rtl ? count - 1 - tab : tab);
  const tabs = labels.map((_, index) => index);
  const slots = rtl ? [...tabs].reverse() : tabs;

  useEffect(() => {
    const slot = rtl ? count - 1 - selected : selected;
    const x = slot * width;
    // A swipe that selected the page has already brought the pager there.
    if (positioned.current && Math.abs(offset.current - x) < 1) return;
    const animated = positioned.current;
    target.current = animated ? { slot, until: Date.now() + TARGET_MS } : undefined;
    scroller.current?.scrollTo({ x, y: 0, animated });
    positioned.current = true;
  }, [selected, width, rtl, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    const slot = Math.round(x / width);
    if (Math.abs(x - slot * width) >= 1) return;
    const pending = target.current;
    if (pending && Date.now() < pending.until) {
      if (slot !== pending.slot) return;
      target.current = undefined;
    }
    const tab = rtl ? count - 1 - slot : slot;
    if (tab >= 0 && tab < count && tab !== selected) setSelected(tab);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    if (layout.width > 0 && layout.width !== width) setWidth(layout.width);
    if (layout.height !== height) setHeight(layout.height);
  };

  return (
    <View style={styles.frame}>
      <View style={[styles.head, headStyle]}>
        {header}
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((tab) => {
            const isSelected = tab === selected;
            return (
              <Pressable
                key={tab}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityLabel={labels[tab]}
                aria-selected={isSelected}
                onPress={() => setSelected(tab)}
              >
                <Text
                  style={[styles.tabText, tabTextStyle, !isSelected && idleTabTextStyle]}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >
                  {labels[tab]}
                </Text>
                <View style={[styles.indicator, isSelected && styles.indicatorOn]} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <DirectionView direction="ltr" style={styles.frame} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            target.current = undefined;
          }}
          style={styles.pager}
          contentOffset={{ x: slotOf(selected) * width, y: 0 }}
        >
          {slots.map((tab) => (
            <DirectionView
              key={tab}
              direction={rtl ? 'rtl' : 'ltr'}
              style={{ width, height }}
              aria-hidden={tab !== selected}
            >
              {renderPage(tab)}
            </DirectionView>
          ))}
        </ScrollView>
      </DirectionView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  head: { backgroundColor: priMaryColor },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  // A label stays on one line, so the indicator under it stays in the band.
  tabText: {
    alignSelf: 'stretch',
    color: whiteColor,
    fontSize: 14,
    fontFamily: EXTRABOLD_FONT,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: INDICATOR_COLOR },
  pager: { flex: 1 },
});
