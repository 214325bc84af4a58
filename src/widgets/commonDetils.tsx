/*
 * Renders a card that sums up one load: vehicle and price on top, pickup above drop, then date,
 * weight and material. The caller hands over finished strings; the card composes the price text,
 * cuts the date and holds no state. Captions go through translation in Fact, while places,
 * material and amounts are shown as given. The function form wraps the component, so the card can
 * also be placed with a plain call.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import DestinationIcon from '../../assets/icons/ic_destination_long.svg';
import CurrentIcon from '../../assets/icons/ic_current_long.svg';
import { textBlackColor, textGreyColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../AppConstData/theme';
import { serverRootUrl } from '../config';
import type { TranslationKey } from '../AppConstData/translations/en_US';
import { useTr } from '../platform/translation';

export interface LoadSummary {
  amount: string;
  /**
   * Compared with the exact, case-sensitive text 'Fixed': that value hides the total under the
   * price, and another one shows it. It is also printed untranslated, so currency "$", amount
   * "500" and type "Fixed" read "$500 /Fixed".
   */
  amountType: string;
  currency: string;
  dropPoint: string;
  dropState: string;
  material: string;
  pickupPoint: string;
  pickupState: string;
  /** The date, a space, then the time. */
  postDate: string;
  totalAmount: string;
  /**
   * Joined directly to serverRootUrl with no separator added, so it must be a path on that server
   * and not a full address.
   */
  vehicleImage: string;
  vehicleTitle: string;
  weight: string;
}

/**
 * State is cut to one line and point to two, so a long address cannot stretch the card without
 * limit.
 */
function Place({ icon, state, point }: { icon: 'pickup' | 'drop'; state: string; point: string }) {
  const Icon = icon === 'pickup' ? CurrentIcon : DestinationIcon;
  return (
    <View style={styles.placeRow}>
      <Icon width={30} height={30} />
      <View style={styles.placeText}>
        <Text style={styles.placeState} numberOfLines={1} ellipsizeMode="tail">
          {state}
        </Text>
        <Text style={styles.placePoint} numberOfLines={2} ellipsizeMode="tail">
          {point}
        </Text>
      </View>
    </View>
  );
}

/**
 * The caption must be a translation key and is looked up; the value is shown as it comes. With
 * flex: 1 the three facts share the row's width equally.
 */
function Fact({ caption, value }: { caption: TranslationKey; value: string }) {
  const tr = useTr();
  return (
    <View style={styles.fact}>
      <Text style={styles.factCaption}>{tr(caption)}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/** The load summary card of load details and booked details. */
export function CommonDetils(load: LoadSummary) {
  // Keeps what stands before the first space: "2024-05-01 10:30" gives "2024-05-01". With no space
  // indexOf returns -1 and the whole text is shown; slicing to -1 would cut off its last
  // character.
  const spaceAt = load.postDate.indexOf(' ');
  const dateOnly = spaceAt >= 0 ? load.postDate.slice(0, spaceAt) : load.postDate;
  return (
    <View style={styles.card}>
      <View style={styles.headRow}>
        <Image source={{ uri: `${serverRootUrl}${load.vehicleImage}` }} style={styles.vehicle} />
        <Text style={styles.vehicleTitle}>{load.vehicleTitle}</Text>
        <View style={styles.priceColumn}>
          <Text>
            <Text style={styles.amount}>{`${load.currency}${load.amount}`}</Text>
            <Text style={styles.amountType}>{` /${load.amountType}`}</Text>
          </Text>
          {load.amountType !== 'Fixed' ? (
            <Text style={styles.total}>{`${load.currency}${load.totalAmount}`}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <Place icon="pickup" state={load.pickupState} point={load.pickupPoint} />
      <Place icon="drop" state={load.dropState} point={load.dropPoint} />
      <View style={styles.facts}>
        <Fact caption="Date" value={dateOnly} />
        <Fact caption="Tonnes" value={load.weight} />
        <Fact caption="Material" value={load.material} />
      </View>
    </View>
  );
}

/**
 * Spreading makes the fields of LoadSummary the component's props, so a field added there reaches
 * the card without a change here.
 */
export function commonDetils(load: LoadSummary) {
  return <CommonDetils {...load} />;
}

const border = 'rgba(158,158,158,0.3)';

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: border,
    borderRadius: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  vehicle: { width: 55, height: 55, borderRadius: 8, backgroundColor: 'rgba(158,158,158,0.2)' },
  vehicleTitle: {
    flex: 1,
    fontSize: 14,
    fontWeight: '400',
    fontFamily: DEFAULT_FONT,
    color: textBlackColor,
  },
  priceColumn: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: '500', fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  amountType: { fontSize: 10, color: textGreyColor, fontFamily: DEFAULT_FONT },
  total: { fontSize: 14, fontFamily: DEFAULT_FONT, color: textBlackColor },
  divider: { height: 1, backgroundColor: border, marginVertical: 20 },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  placeText: { flex: 1 },
  placeState: {
    fontSize: 18,
    fontWeight: '500',
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
  },
  placePoint: { color: textGreyColor, fontFamily: DEFAULT_FONT, fontSize: 14 },
  facts: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  fact: { alignItems: 'center', flex: 1 },
  factCaption: { fontSize: 12, color: textGreyColor, fontFamily: DEFAULT_FONT },
  factValue: { fontSize: 14, fontFamily: EXTRABOLD_FONT, color: textBlackColor, marginTop: 2 },
});
