/*
 * Shows the introduction as a horizontal pager of pictures, with a card beneath whose headline and
 * subtitle belong to the current page. The current page is kept in the controller, not in
 * component state. A swipe reports it through the scroll handler, while a dot or the Next button
 * first moves the pager and then reports it. Skip, or the button on the last page, leaves by
 * clearing to the login route.
 */
import { useRef } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { priMaryColor, whiteColor } from '../AppConstData/app_colors';
import { PAGE_NUMBER } from '../AppConstData/appTexts';
import { EXTRABOLD_FONT } from '../AppConstData/theme';
import { Typographyy } from '../AppConstData/typographyy';
import { OnBoardingScreensController } from '../Controllers/OnBoardingScreensController';
import { useController } from '../platform/controllers';
import { nav } from '../platform/navigator';
import { fillIn, untranslated, useTr } from '../platform/translation';
import { CommonButton } from '../widgets/commonButton';
import { useTopBarRoom } from '../widgets/topBarRoom';

export function OnBoardingScreens() {
  return <_OnBoardingScreensState />;
}

const _OnBoardingScreensState = function OnBoardingScreensState() {
  const controller = useController(OnBoardingScreensController);
  const tr = useTr();
  // The top padding alone is used here, as the offset of the absolutely placed Skip button.
  const skipRoom = useTopBarRoom(48);
  // Every picture is exactly one window width wide, so an offset divided by this width gives a
  // page index. The scroll handler and jumpTo both depend on that.
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page as of this render. It indexes titles and subtitles while the pager and the dots run
  // over pictures, so the three lists must stay equally long and in the same order.
  const page = controller.selectPage;

  // Moves the pager and records the page in one step, without waiting for a scroll event. At width
  // 400, index 2 scrolls to x = 800. The event that follows computes index 2 again, finds it
  // already selected and changes nothing.
  const jumpTo = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: false });
    controller.setSelectPage(index);
  };

  // A swipe has settled once the offset sits on a page boundary; this holds on
  // the device and in the browser, which reports no momentum end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // At width 400 an offset of 799.6 rounds to page 2 and lies 0.4 away, so it counts as settled.
    // An offset of 600 also rounds to 2 but lies 200 away and is ignored. The tolerance of 1
    // absorbs fractional offsets, and the comparison with the current page keeps repeated events
    // from setting the same page again.
    if (Math.abs(x - index * width) < 1 && index !== controller.selectPage) {
      controller.setSelectPage(index);
    }
  };

  const next = () => {
    // The last page has no successor, so testing for it first keeps page + 1 inside the list.
    if (controller.isLastPage) nav().clearNamed('/LoginScreen');
    else jumpTo(page + 1);
  };

  return (
    <View style={styles.page}>
      <View style={{ height: height * 0.72 }}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="onboarding-pager"
        >
          {controller.pictures.map((picture, index) => (
            <Image
              key={index}
              source={picture}
              resizeMode="cover"
              style={{ width, height: height * 0.72 }}
              accessibilityIgnoresInvertColors
            />
          ))}
        </ScrollView>
        {!controller.isLastPage ? (
          <Pressable
            style={[styles.skip, { top: skipRoom.paddingTop }]}
            accessibilityRole="button"
            onPress={() => nav().clearNamed('/LoginScreen')}
          >
            <Text style={styles.skipText}>Skip</Text>
          </Pressable>
        ) : null}
        <View style={styles.dots}>
          {controller.pictures.map((_, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={fillIn(tr(PAGE_NUMBER), { number: index + 1 })}
              aria-selected={index === page}
              hitSlop={8}
              onPress={() => jumpTo(index)}
              style={[styles.dot, { backgroundColor: index === page ? priMaryColor : whiteColor }]}
            />
          ))}
        </View>
      </View>
      <View style={styles.card}>
        <Text style={[Typographyy.headLine, styles.centred]} numberOfLines={2}>
          {tr(untranslated(controller.titles[page]))}
        </Text>
        <Text style={[Typographyy.titleText, styles.centred, styles.subtitle]} numberOfLines={3}>
          {tr(untranslated(controller.subtitles[page]))}
        </Text>
      </View>
      <View style={styles.footer}>
        <CommonButton
          onPress={next}
          label={controller.isLastPage ? untranslated('Get Started') : 'Next'}
        />
      </View>
    </View>
  );
};

/**
 * The card's negative top margin pulls it 24 over the lower edge of the pictures. The dots sit 40
 * above that edge and so clear the card by 16; changing one of these numbers means checking the
 * other. The footer takes the height that is left and pushes its button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  skip: {
    position: 'absolute',
    end: 20,
    backgroundColor: priMaryColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  skipText: { color: whiteColor, fontSize: 12, fontWeight: '500', fontFamily: EXTRABOLD_FONT },
  dots: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  card: {
    marginTop: -24,
    marginHorizontal: 0,
    backgroundColor: whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 10 },
  footer: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 24 },
});
