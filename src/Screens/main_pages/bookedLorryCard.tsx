/*
 * Draws one booking as a bordered card in three blocks: picture with title, route and lorry
 * number; a line of facts; and the party with an info button. It keeps no state and fetches no
 * booking data itself: everything shown comes from the item, and taps go back to the owner through
 * two callbacks. Fixed words go through the translator, while the booking's own texts are shown as
 * they arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BadgeCheck from '../../../assets/icons/badge-check.svg';
import CartArrowUp from '../../../assets/icons/delivery-cart-arrow-up.svg';
import PickupMap from '../../../assets/icons/ic_pickup_map.svg';
import StarIcon from '../../../assets/icons/ic_star_profile.svg';
import Unverified from '../../../assets/icons/ic_unverified.svg';
import RouteIcon from '../../../assets/icons/route.svg';
import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import type { BookHistory } from '../../models/BookedLorryModel12';
import { useTr } from '../../platform/translation';
import { Avatar } from '../sub_pages/bookedDetailsParts';
import { NetworkImage } from '../../widgets/networkImage';

/**
 * The status is compared as a string, so the number 1 would match neither case. '1' gives the
 * check badge, '2' the unverified mark, and any other value draws no icon, leaving the text beside
 * it to start at the edge of its line.
 */
function RcIcon({ rcVerify }: { rcVerify: string }) {
  if (rcVerify === '1') return <BadgeCheck width={16} height={16} testID="rc-badge-check" />;
  if (rcVerify === '2') return <Unverified width={16} height={16} testID="rc-unverified" />;
  return null;
}

/**
 * Used for both the pickup and the drop point, with the same icon, so only their order on the card
 * tells them apart: pickup first, drop below. A long address is cut to one line with an ellipsis.
 */
function Place({ text }: { text: string }) {
  return (
    <View style={styles.iconLine}>
      <PickupMap width={16} height={16} />
      <Text style={styles.place} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

interface Props {
  item: BookHistory;
  /** A tap on the party tile, outside its button. */
  onParty: () => void;
  /**
   * A tap on the info button. It is a sibling of the party tile, not a child, so it doesn't also
   * set off onParty.
   */
  onInfo: () => void;
}

/** One booking in the booked-lorries list: the lorry, the route, and the party behind it. */
export function BookedLorryCard({ item, onParty, onInfo }: Props) {
  const tr = useTr();
  // Translated once, because the same word serves as the button's visible text and its
  // accessibility label.
  const info = tr('Info');
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <NetworkImage path={item.lorry_img} width={100} height={100} style={styles.picture} />
        <View style={styles.headText}>
          <Text style={styles.title} numberOfLines={4}>
            {item.lorry_title}
          </Text>
          <Place text={item.pickup_point} />
          <Place text={item.drop_point} />
          <Text style={styles.lorryNo} numberOfLines={1}>
            {item.lorry_no}
          </Text>
        </View>
      </View>
      <View style={styles.facts}>
        <View style={styles.iconLine}>
          <CartArrowUp width={16} height={16} />
          <Text style={styles.fact}>{`${item.weight} ${tr('Tonnes')}`}</Text>
        </View>
        <View style={styles.iconLine}>
          <RouteIcon width={16} height={16} />
          <Text style={styles.fact}>{`${item.routes_count} ${tr('Routes')}`}</Text>
        </View>
        <View style={styles.iconLine}>
          <RcIcon rcVerify={item.rc_verify} />
          <Text style={styles.fact}>{tr('Rc Verified')}</Text>
        </View>
      </View>
      {/* Two buttons side by side: a button inside a button is no button to a browser. */}
      <View style={styles.party}>
        <Pressable
          style={styles.partyTile}
          accessibilityRole="button"
          accessibilityLabel={item.lorry_owner_title}
          onPress={onParty}
        >
          <Avatar path={item.lorry_owner_img} radius={22} />
          <View style={styles.partyText}>
            <Text style={styles.partyName} numberOfLines={1} ellipsizeMode="tail">
              {item.lorry_owner_title}
            </Text>
            <View style={styles.iconLine}>
              <StarIcon width={14} height={14} color={priMaryColor} />
              <Text style={styles.review}>{item.review}</Text>
            </View>
          </View>
        </Pressable>
        <Pressable
          style={styles.info}
          accessibilityRole="button"
          accessibilityLabel={info}
          onPress={onInfo}
        >
          <Text style={styles.infoText}>{info}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shared by the card outline and the party box inside it, so the two stay the same shade.
 */
const border = 'rgba(158,158,158,0.3)';

/**
 * The shrink and flex values keep long texts inside the card. iconLine and place may both shrink,
 * which lets an address be cut instead of pushing past the edge. partyTile takes the width left
 * over by the info button, so a long party name is shortened while the button keeps its full size.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: border,
    borderRadius: 12,
    padding: 12,
    gap: 12,
    backgroundColor: whiteColor,
  },
  head: { flexDirection: 'row', gap: 12 },
  picture: { borderRadius: 10 },
  headText: { flex: 1, gap: 5 },
  title: { fontSize: 16, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  place: { flexShrink: 1, fontSize: 13, color: textGreyColor, fontFamily: DEFAULT_FONT },
  lorryNo: { fontSize: 13, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  facts: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  fact: { fontSize: 12, color: textBlackColor, fontFamily: DEFAULT_FONT },
  party: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: border,
    borderRadius: 12,
    padding: 10,
  },
  partyTile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  partyText: { flex: 1, gap: 2 },
  partyName: { fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  review: { fontSize: 13, color: priMaryColor, fontFamily: EXTRABOLD_FONT },
  info: {
    backgroundColor: priMaryColor,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  infoText: { color: whiteColor, fontSize: 14, fontFamily: EXTRABOLD_FONT },
});
