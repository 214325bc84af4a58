/*
 * Draws one upload step as a card that keeps no state: the caller passes in the texts and the done
 * flag, and learns of a press through onPress. The part above the divider only explains, while the
 * row below it is the button. The done flag drives both the tick and aria-checked, so what is seen
 * and what is announced change together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CheckIcon from '../../assets/icons/check.svg';
import PaperclipIcon from '../../assets/icons/paperclip-2.svg';
import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';

interface CardProps {
  /**
   * Renamed to Icon when unpacked, because JSX reads a lower-case tag as a built-in element.
   */
  icon: typeof PaperclipIcon;
  /** The texts as shown (the screen translates them). */
  description: string;
  /**
   * Also the row's accessibility label, which stands in for the texts inside it, so the subtitle
   * is not part of the spoken name.
   */
  title: string;
  subtitle: string;
  /**
   * A done row can still be pressed, and onPress runs again.
   */
  done: boolean;
  onPress: () => void;
}

/** One part of the identity check: what to upload, and the row that picks it. */
export function VerifyIdentityCard({
  icon: Icon,
  description,
  title,
  subtitle,
  done,
  onPress,
}: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.descriptionRow}>
        <Icon width={40} height={40} />
        <Text style={styles.description} numberOfLines={3}>
          {description}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable
        style={styles.pickRow}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-checked={done}
        onPress={onPress}
      >
        <View style={styles.clip}>
          <PaperclipIcon width={20} height={20} />
        </View>
        <View style={styles.pickTexts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        {done ? (
          <View style={styles.tick} testID="picked-tick">
            <CheckIcon width={16} height={16} color={whiteColor} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Round shapes use a radius of half their side: 40 with 20 for clip, 24 with 12 for tick.
 * pickTexts takes the spare width, which pushes the tick to the row's end.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    padding: 14,
    backgroundColor: whiteColor,
  },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  description: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    color: textBlackColor,
    fontFamily: DEFAULT_FONT,
  },
  divider: { height: 1, backgroundColor: 'rgba(158,158,158,0.3)', marginVertical: 12 },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(19,71,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickTexts: { flex: 1 },
  title: { fontSize: 15, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  subtitle: { fontSize: 12, color: textGreyColor, fontFamily: DEFAULT_FONT, marginTop: 2 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
