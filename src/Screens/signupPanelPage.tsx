import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import AngleLeft from '../../assets/icons/angle-left-circle.svg';
import { priMaryColor, whiteColor } from '../AppConstData/app_colors';
import { BACK, LOADING } from '../AppConstData/appTexts';
import { nav } from '../platform/navigator';
import { isRightToLeft, useTr, useTranslationLocale } from '../platform/translation';
import { useStatusBarIcons } from '../platform/statusBarIcons';
import { CommonBg } from '../widgets/commonBg';
import { useTopBarRoom } from '../widgets/topBarRoom';

/** The round back arrow of the sign-in forms; it points the other way right to left. */
export function BackCircleButton({ color }: { color: string }) {
  const tr = useTr();
  const rtl = isRightToLeft(useTranslationLocale());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(BACK)}
      hitSlop={10}
      onPress={() => nav().back()}
    >
      <AngleLeft width={32} height={32} color={color} style={rtl ? styles.mirrored : undefined} />
    </Pressable>
  );
}

export function LoadingOverlay() {
  const tr = useTr();
  return (
    <View style={styles.overlay} pointerEvents="none">
      <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
    </View>
  );
}

/** A plain page with one centred progress indicator. */
export function LoadingPage() {
  const tr = useTr();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
    </View>
  );
}

interface Props {
  children: ReactNode;
  /** Whether the panel's content scrolls. */
  scroll?: boolean;
  /** Draws a progress indicator over the panel; the form stays usable. */
  isLoading?: boolean;
}

/**
 * The blue header with its back arrow and, over its lower part, the white
 * panel with curved top corners (68 % of the screen height) that holds a form.
 */
export function SignupPanelPage({ children, scroll, isLoading }: Props) {
  const { height } = useWindowDimensions();
  const topRoom = useTopBarRoom(40);
  useStatusBarIcons('light');
  return (
    <View style={styles.page}>
      <CommonBg />
      <View style={[styles.topRow, topRoom]}>
        <BackCircleButton color={whiteColor} />
      </View>
      <View style={[styles.panel, { height: height * 0.68 }]}>
        {scroll ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
        {isLoading ? <LoadingOverlay /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: priMaryColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  topRow: { flexDirection: 'row', paddingHorizontal: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: whiteColor,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  content: { padding: 24, gap: 14 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
