/*
 * Renders one load as a card and reports taps through callbacks; it sends no request itself. The
 * parent passes in the load, the bid line, the action and the busy flag, so the loader row at the
 * bottom follows those props on each render. The one piece of state held here is the address
 * bubble: a tap on either place icon stores that address, an effect clears it after a delay, and
 * the stored value decides whether the bubble is drawn. The callbacks carry no arguments, so the
 * parent has to bind them to the right load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import TrashIcon from '../../../assets/icons/trash.svg';
import StarIcon from '../../../assets/icons/ic_star_profile.svg';
import PlaceIcon from '../../../assets/image/ic_info_location.svg';
import RouteTruck from '../../../assets/image/ic_route_truck.svg';
import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { DROP_ADDRESS, PICKUP_ADDRESS, WITHDRAW_BID } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { datePart } from '../../models/isoDate';
import { fillIn, useTr } from '../../platform/translation';
import { ThreeBounce } from '../../widgets/marketDotsSpinner';
import { NetworkImage } from '../../widgets/networkImage';
import type { BidLine, CardAction } from '../../Controllers/loadCardState';

/** What a marketplace load card shows of a load (found and near loads both have it). */
export type { BidLine, CardAction };

/**
 * The figures arrive as ready text and are drawn without number formatting or unit conversion, so
 * whatever builds this object decides how they look.
 */
export interface CardLoad {
  vehicle_title: string;
  vehicle_img: string;
  pickup_point: string;
  drop_point: string;
  pickup_state: string;
  drop_state: string;
  /**
   * Joined with the currency in front and amt_type behind: currency "$", amount "500" and amt_type
   * "Tonne" read "$500 /Tonne".
   */
  amount: string;
  amt_type: string;
  weight: string;
  /**
   * May be null; the card passes it on to datePart as it is and shows whatever text comes back.
   */
  post_date: Date | null;
  owner_name: string;
  owner_img: string;
  owner_rating: string;
  material_name: string;
  /**
   * Drawn alone under the truck picture with nothing appended, so the text has to bring its own
   * unit.
   */
  load_distance: string;
}

interface Props {
  load: CardLoad;
  currency: string;
  /**
   * Kind "rejected" shows the translated word, kind "bid" shows the line's own text, and any other
   * kind adds no line under the rating.
   */
  bidLine: BidLine;
  /**
   * Compared with "withdraw" alone; every other value falls through to the Bid Now button, so a
   * new action needs a branch of its own.
   */
  action: CardAction;
  /**
   * Takes precedence over the action: the dots replace the button, so neither a bid nor a
   * withdrawal can be started from this card meanwhile. The loader tile stays pressable.
   */
  busy: boolean;
  onBidNow: () => void;
  onWithdraw: () => void;
  onLoaderPress: () => void;
}

/**
 * Milliseconds the address bubble stays open, counted from the last change of its text.
 */
const TIP_MS = 3000;

/** A marketplace load: vehicle and price, route, figures and the loader with the card's action. */
export function LoadCard(props: Props) {
  const { load, currency, bidLine, busy } = props;
  const tr = useTr();
  // Undefined means closed. An empty string still counts as open, because both the effect and the
  // drawing compare with undefined instead of testing for truth.
  const [tip, setTip] = useState<string | undefined>();

  // Each change of the bubble's text starts the wait afresh. With the pickup address opened at 0
  // ms and the drop address at 2000 ms, the bubble closes at 5000 ms.
  useEffect(() => {
    if (tip === undefined) return;
    const timer = setTimeout(() => setTip(undefined), TIP_MS);
    // Runs before the next effect and on unmount. Without it the pickup timer of that example
    // would close the drop address at 3000 ms, after just one second.
    return () => clearTimeout(timer);
  }, [tip]);

  // The open bubble is recognised by its text, not by the icon pressed. A second tap on the same
  // icon closes it and a tap on the other icon swaps the address, but when both addresses are the
  // same text, either icon closes it.
  const toggleTip = (text: string) => setTip(tip === text ? undefined : text);

  // The bubble sits in the normal flow between the route and the divider, so opening it pushes the
  // figures and the loader row down instead of covering them.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <NetworkImage path={load.vehicle_img} width={50} height={50} style={styles.vehicle} />
        <Text style={styles.vehicleTitle} numberOfLines={2}>
          {load.vehicle_title}
        </Text>
        <Text style={styles.price}>
          {`${currency}${load.amount}`}
          <Text style={styles.priceType}>{` /${load.amt_type}`}</Text>
        </Text>
      </View>

      <View style={[styles.row, styles.route]}>
        <View style={styles.stateColumn}>
          <Text style={styles.state} numberOfLines={1} ellipsizeMode="tail">
            {load.pickup_state}
          </Text>
          <Text style={styles.chip}>{tr('Load')}</Text>
        </View>
        <View style={styles.middle}>
          <View style={styles.icons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fillIn(tr(PICKUP_ADDRESS), { address: load.pickup_point })}
              hitSlop={6}
              onPress={() => toggleTip(load.pickup_point)}
            >
              <PlaceIcon width={20} height={20} />
            </Pressable>
            <RouteTruck width={56} height={20} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={fillIn(tr(DROP_ADDRESS), { address: load.drop_point })}
              hitSlop={6}
              onPress={() => toggleTip(load.drop_point)}
            >
              <PlaceIcon width={20} height={20} />
            </Pressable>
          </View>
          <Text style={styles.small}>{load.load_distance}</Text>
        </View>
        <View style={[styles.stateColumn, styles.endColumn]}>
          <Text style={styles.state} numberOfLines={1} ellipsizeMode="tail">
            {load.drop_state}
          </Text>
          <Text style={styles.chip}>{tr('UnLoad')}</Text>
        </View>
      </View>
      {tip !== undefined ? (
        <Text style={styles.tip} accessibilityRole="text">
          {tip}
        </Text>
      ) : null}

      <View style={styles.divider} />

      <View style={styles.figures}>
        <Figure label={tr('Date')} value={datePart(load.post_date)} />
        <Figure label={tr('Tonnes')} value={load.weight} />
        <Figure label={tr('Material')} value={load.material_name} />
      </View>

      <View style={styles.loader}>
        <Pressable
          style={styles.loaderTile}
          accessibilityRole="button"
          accessibilityLabel={load.owner_name}
          onPress={props.onLoaderPress}
        >
          <View style={styles.avatar}>
            <NetworkImage path={load.owner_img} width={44} height={44} />
          </View>
          <View style={styles.loaderText}>
            <Text style={styles.ownerName} numberOfLines={1} ellipsizeMode="tail">
              {load.owner_name}
            </Text>
            <View style={styles.rating}>
              <StarIcon width={14} height={14} color={priMaryColor} />
              <Text style={styles.ratingText}>{load.owner_rating}</Text>
            </View>
            {bidLine.kind === 'rejected' ? (
              <Text style={styles.rejected}>{tr('Rejected')}</Text>
            ) : bidLine.kind === 'bid' ? (
              <Text style={styles.bidText}>{bidLine.text}</Text>
            ) : null}
          </View>
        </Pressable>
        {busy ? (
          <View style={styles.actionBox}>
            <ThreeBounce size={15} color={priMaryColor} />
          </View>
        ) : props.action === 'withdraw' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(WITHDRAW_BID)}
            onPress={props.onWithdraw}
          >
            <LinearGradient
              colors={['#FF69B6', '#ED047C']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.trash}
            >
              <TrashIcon width={20} height={20} color={whiteColor} />
            </LinearGradient>
          </Pressable>
        ) : (
          <Pressable
            style={styles.bidNow}
            accessibilityRole="button"
            accessibilityLabel={tr('Bid Now')}
            onPress={props.onBidNow}
          >
            <Text style={styles.bidNowText}>{tr('Bid Now')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * One labelled value of the figures row. The label must come in translated, as no lookup happens
 * here.
 */
function Figure({ label, value }: { label: string; value: string }) {
  // The three figures share the row's width equally through flex 1, so a long material name is cut
  // to one line rather than squeezing its neighbours.
  return (
    <View style={styles.figure}>
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Android draws the card's shadow from elevation, iOS from the shadow values, so a change of depth
 * has to touch both. The chip and the bubble hide their overflow so that the background follows
 * the rounded corners. The busy box and both action buttons share a height of 40, which keeps the
 * row steady when one replaces another. The avatar's radius of 22 is half its 44 side, which makes
 * a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 16,
    padding: 14,
    gap: 10,
    elevation: 3,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  vehicle: { borderRadius: 8 },
  vehicleTitle: { flex: 1, fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  price: { fontSize: 16, fontWeight: '700', fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  priceType: { fontSize: 11, fontWeight: '400', fontFamily: DEFAULT_FONT, color: textGreyColor },
  route: { alignItems: 'flex-start' },
  stateColumn: { flex: 1, alignItems: 'flex-start', gap: 4 },
  endColumn: { alignItems: 'flex-end' },
  state: { fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  chip: {
    fontSize: 11,
    fontFamily: DEFAULT_FONT,
    color: textGreyColor,
    backgroundColor: '#EEF1F5',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  middle: { alignItems: 'center', gap: 4 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12, fontFamily: DEFAULT_FONT, color: textGreyColor },
  tip: {
    alignSelf: 'center',
    backgroundColor: '#2F3542',
    color: whiteColor,
    fontSize: 12,
    fontFamily: DEFAULT_FONT,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5DAE1' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  figureValue: {
    fontSize: 14,
    fontWeight: '700',
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
  },
  loader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    padding: 10,
  },
  loaderTile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  loaderText: { flex: 1, gap: 2 },
  ownerName: { fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontSize: 13, fontFamily: DEFAULT_FONT, color: priMaryColor },
  rejected: { fontSize: 13, fontFamily: DEFAULT_FONT, color: textGreyColor },
  bidText: { fontSize: 12, fontFamily: DEFAULT_FONT, color: textGreyColor },
  actionBox: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  trash: {
    width: 50,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bidNow: {
    backgroundColor: priMaryColor,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 40,
    justifyContent: 'center',
  },
  bidNowText: { color: whiteColor, fontSize: 14, fontWeight: '700', fontFamily: EXTRABOLD_FONT },
});
