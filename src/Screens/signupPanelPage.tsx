import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AngleLeft from '../../assets/icons/angle-left-circle.svg';
import { priMaryColor, whiteColor } from '../AppConstData/app_colors';
import { BACK, LOADING } from '../AppConstData/appTexts';
import { nav } from '../platform/navigator';
import { isRightToLeft, useTr, useTranslationLocale } from '../platform/translation';
import { useStatusBarIcons } from '../platform/statusBarIcons';
import { CommonBg } from '../widgets/commonBg';
import { useTopBarRoom } from '../widgets/topBarRoom';
import { PANEL_PAGE_ID, usePanelHeight } from './panelRoom';

const BACK_ARROW_SIZE = 32;
// Room kept between the back arrow and a panel that gives up height.
const ARROW_CLEARANCE = 8;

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
      <AngleLeft
        width={BACK_ARROW_SIZE}
        height={BACK_ARROW_SIZE}
        color={color}
        style={rtl ? styles.mirrored : undefined}
      />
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
  /** Draws a progress indicator over the panel; the form stays usable. */
  isLoading?: boolean;
}

/**
 * The blue header with its back arrow and, over its lower part, the white
 * panel with curved top corners (68 % of the screen height) that holds a form.
 * While the keyboard leaves the page too little room, the panel ends below the
 * back arrow and its content scrolls.
 */
export function SignupPanelPage({ children, isLoading }: Props) {
  const topRoom = useTopBarRoom(40);
  const panel = usePanelHeight(0.68, topRoom.paddingTop + BACK_ARROW_SIZE + ARROW_CLEARANCE);
  useStatusBarIcons('light');
  return (
    <View testID={PANEL_PAGE_ID} style={styles.page} onLayout={panel.onLayout}>
      <CommonBg />
      <View style={[styles.topRow, topRoom]}>
        <BackCircleButton color={whiteColor} />
      </View>
      <View style={[styles.panel, { height: panel.height }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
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
