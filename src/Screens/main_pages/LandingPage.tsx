/*
 * Draws the selected tab's page above a bottom bar of icons and labels. The controller holds the
 * selected index along with the pages, icons and labels, which are all read by that same index and
 * so must keep one order. Pressing a bar item sets the index, and the page and highlight follow
 * it. While the screen has focus, back presses go to the controller, which decides whether the app
 * exits.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BookedIcon from '../../../assets/icons/ic_bookedlorries_bottom.svg';
import HomeIcon from '../../../assets/icons/ic_home_bottom.svg';
import MyLoadsIcon from '../../../assets/icons/ic_myloads_bottom.svg';
import UserIcon from '../../../assets/icons/ic_user_bottom.svg';
import { secondaryColor, textGreyColor, whiteColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT } from '../../AppConstData/theme';
import { type BottomIcon, LandingPageController } from '../../Controllers/LandingPageController';
import { addBackHandler, exitApp } from '../../platform/appExit';
import { useController } from '../../platform/controllers';
import { useTr } from '../../platform/translation';

/**
 * Typed over the whole BottomIcon union, so a new icon name without a picture here fails type
 * checking.
 */
const ICONS: Record<BottomIcon, typeof HomeIcon> = {
  home: HomeIcon,
  myLoads: MyLoadsIcon,
  bookedLorries: BookedIcon,
  user: UserIcon,
};

export function LandingPage() {
  return <_LandingPageState />;
}

const _LandingPageState = function LandingPageState() {
  const controller = useController(LandingPageController);
  const tr = useTr();

  // Only while the landing route is on top: pushed screens handle back themselves.
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          // A first press gets false and the app stays; a second one soon enough gets true and
          // exits. True is returned in both cases to report the press as handled. What
          // addBackHandler returns becomes the focus effect's cleanup, run when the screen loses
          // focus.
          if (controller.backPressLeaves()) exitApp();
          return true;
        }),
      [controller],
    ),
  );

  // The capital letter makes JSX treat the variable as a component. Its key below is the index, so
  // switching tabs unmounts the old page and its local state is lost.
  const Page = controller.pages[controller.selectPage];
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Page key={controller.selectPage} />
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {controller.icons.map((icon, index) => {
          const Icon = ICONS[icon];
          const selected = index === controller.selectPage;
          const color = selected ? secondaryColor : textGreyColor;
          const label = tr(controller.labels[index]);
          return (
            <Pressable
              key={icon}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              onPress={() => controller.setSelectPage(index)}
            >
              <Icon width={22} height={22} color={color} />
              {/* A label too long for one line takes a second rather than losing its end. */}
              <Text style={[styles.label, { color }]} numberOfLines={2} ellipsizeMode="tail">
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
};

/**
 * At normal font size an item needs 22 for the icon, 2 for the gap and 28 for two label lines: 52,
 * which fits the bar's 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1 },
  bar: {
    height: 60,
    flexDirection: 'row',
    backgroundColor: whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(151,162,176,0.3)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2 },
  label: {
    fontSize: 12,
    lineHeight: 14,
    fontWeight: '400',
    fontFamily: DEFAULT_FONT,
    textAlign: 'center',
  },
});
