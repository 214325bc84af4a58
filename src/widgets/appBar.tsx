import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BackIcon from '../../assets/icons/backicon.svg';
import { priMaryColor, textBlackColor, whiteColor } from '../AppConstData/app_colors';
import { BACK } from '../AppConstData/appTexts';
import { EXTRABOLD_FONT } from '../AppConstData/theme';
import { nav } from '../platform/navigator';
import { useStatusBarIcons } from '../platform/statusBarIcons';
import { useTr } from '../platform/translation';
import { useTopBarRoom } from './topBarRoom';

interface Props {
  /** The title as shown (translate it before passing it in where the screen does). */
  title: string;
  /** Blue bar with white title; white bar with black title otherwise. */
  primary?: boolean;
  /** The leading icon; the black back arrow by default. Pass null for none. */
  leading?: ReactNode | null;
  onBack?: () => void;
  trailing?: ReactNode;
}

/** A screen's top bar: a back arrow that goes back one screen and a centred title. */
export function AppBar({ title, primary, leading, onBack, trailing }: Props) {
  const tr = useTr();
  const room = useTopBarRoom(BAR_TOP, BAR_HEIGHT);
  useStatusBarIcons(primary ? 'light' : 'dark');
  const color = primary ? whiteColor : textBlackColor;
  const icon = leading === undefined ? <BackIcon width={22} height={22} color={color} /> : leading;
  return (
    <View style={[styles.bar, room, { backgroundColor: primary ? priMaryColor : whiteColor }]}>
      <View style={styles.side}>
        {icon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(BACK)}
            hitSlop={10}
            onPress={onBack ?? (() => nav().back())}
          >
            {icon}
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.title, { color }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{trailing}</View>
    </View>
  );
}

const BAR_HEIGHT = 80;
const BAR_TOP = 24;

const styles = StyleSheet.create({
  // The page draws under the status bar: the bar's colour fills that strip too.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  side: { width: 40 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontFamily: EXTRABOLD_FONT },
});
