/*
 * Shows an owner's loads on two swipeable pages, current and completed. Mounting asks the
 * controller to fetch, and unmounting tells it that the screen has closed. The controller holds
 * the loading flag, one model per page, the owner id and the currency; each render reads them to
 * choose between placeholders, cards, the empty picture and a retry view. Tapping a card pushes
 * the details screen, and pulling down fetches again after a short wait.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import EmptyPicture from '../../../assets/image/54.svg';
import RouteTruck from '../../../assets/image/ic_route_truck.svg';
import {
  secondaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { MyLoadsController } from '../../Controllers/MyLoadsController';
import { datePart } from '../../models/isoDate';
import type { LoadHistoryDatum, MyLoadsModel } from '../../models/MyLoadsModel';
import { useController } from '../../platform/controllers';
import { nav } from '../../platform/navigator';
import { useTr } from '../../platform/translation';
import { useStatusBarIcons } from '../../platform/statusBarIcons';
import { CommonSimmer } from '../../widgets/commonSimmer';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { NetworkImage } from '../../widgets/networkImage';
import { usePullToRefresh } from '../../widgets/pullToRefresh';
import { useTopBarRoom } from '../../widgets/topBarRoom';
import { BookedTabPager } from './bookedTabPager';

/**
 * Time between a pull and its fetch. Exported so that tests can step the clock to just before its
 * end.
 */
export const REFRESH_WAIT_MS = 1000;
/**
 * This text is handed to tr for translation, so rewording it also changes what is looked up.
 */
export const EMPTY_LOADS_TEXT = "No Load Placed! Currently You Don't Have Any Loads";
/**
 * The numbers 0 to 9 serve as both list data and, turned into strings, row keys.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);
const HEADER_HEIGHT = 90;

export function MyLoads() {
  return <_MyLoadsState />;
}

const _MyLoadsState = function MyLoadsState() {
  const controller = useController(MyLoadsController);
  const tr = useTr();
  useStatusBarIcons('light');
  // The result is applied as a minimum height, so a title or tab label that needs more room can
  // still grow the header.
  const headerRoom = useTopBarRoom(0, HEADER_HEIGHT);
  const { refreshing, onRefresh } = usePullToRefresh(
    () => controller.fetchDataFromApi(),
    REFRESH_WAIT_MS,
  );

  useEffect(() => {
    // Each mount fetches anew, so coming back to the screen asks for both lists again. The promise
    // is discarded with void rather than returned, because React takes an effect's return value as
    // its cleanup function.
    void controller.fetchDataFromApi();
    return () => controller.screenClosed();
  }, [controller]);

  // Reads the owner and currency from the controller at the moment of the tap, so the details
  // screen gets what the cards are showing, for example uid "12", loadId "31" and currency "₹".
  const openLoad = (load: LoadHistoryDatum) => {
    nav().pushScreen('LoadsDetails', {
      uid: controller.uid,
      loadId: load.id,
      currency: controller.currency,
    });
  };

  // One element is shared by the lists of both pages, in the loading state as well as the loaded
  // one. Pulling therefore works over placeholders, the empty picture and the retry view too, and
  // both pages show the same refreshing state.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  // Each tab is a page of its own, so each keeps its own scroll position.
  const renderPage = (tab: number) => {
    // Checked before either model is looked at, and common to both pages. Current loads that have
    // already arrived stay hidden until the completed ones are in.
    if (controller.isLoading) {
      return (
        <FlatList
          data={PLACEHOLDERS}
          keyExtractor={String}
          renderItem={() => <CommonSimmer height={120} width="100%" />}
          ItemSeparatorComponent={CardGap}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      );
    }
    // Undefined and empty mean different things. Undefined says no usable list arrived for this
    // page and leads to the retry view; a model with an empty list says the owner has no such
    // loads and leads to the empty picture.
    const model: MyLoadsModel | undefined =
      tab === 0 ? controller.currentData : controller.complete;
    // Adding the index keeps row keys distinct if an id occurs twice: two loads with id 31 at the
    // top get "31-0" and "31-1".
    return (
      <FlatList
        data={model?.LoadHistoryData ?? []}
        keyExtractor={(load, index) => `${load.id}-${index}`}
        renderItem={({ item }) => (
          <LoadCard load={item} currency={controller.currency} onPress={() => openLoad(item)} />
        )}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          model ? (
            <View style={styles.empty}>
              <EmptyPicture width={200} height={200} />
              <Text style={styles.emptyText}>{tr(EMPTY_LOADS_TEXT)}</Text>
            </View>
          ) : (
            <LoadsRetryView onRetry={() => controller.retry()} />
          )
        }
        refreshControl={refreshControl}
      />
    );
  };

  // The order of the labels must match the numbers renderPage expects: 0 is the current page, 1
  // the completed one.
  return (
    <View style={styles.page}>
      <BookedTabPager
        headStyle={[
          styles.header,
          { minHeight: headerRoom.height, paddingTop: headerRoom.paddingTop },
        ]}
        tabTextStyle={styles.tabLabel}
        idleTabTextStyle={styles.tabLabelIdle}
        header={
          <Text style={styles.title} accessibilityRole="header">
            {tr('My Loads')}
          </Text>
        }
        labels={[tr('MY CURRENT LOADS'), tr('COMPLETED')]}
        renderPage={renderPage}
      />
    </View>
  );
};

/**
 * Declared at module level so that its identity is stable; a component created inside the render
 * would be a new type each time and the gaps would be remounted.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

/**
 * The list passes in the currency and the press action, so a card needs no access to the
 * controller.
 */
interface LoadCardProps {
  load: LoadHistoryDatum;
  currency: string;
  onPress: () => void;
}

/**
 * The price is the currency directly followed by the amount, with the unit nested inside the same
 * text so that it can be smaller yet stay on the line: "₹1200 /Tonne". The status is printed as
 * the backend sent it, whereas the 'Load' and 'UnLoad' chips go through tr. The posting date loses
 * its time of day.
 */
function LoadCard({ load, currency, onPress }: LoadCardProps) {
  const tr = useTr();
  return (
    <Pressable style={styles.card} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.vehicle}>
          <NetworkImage path={load.vehicle_img} width={58} height={58} />
        </View>
        <Text style={styles.vehicleTitle} numberOfLines={2}>
          {load.vehicle_title}
        </Text>
        <Text style={styles.price}>
          {`${currency}${load.amount}`}
          <Text style={styles.priceType}>{` /${load.amt_type}`}</Text>
        </Text>
      </View>
      <View style={styles.routeRow}>
        <View style={styles.place}>
          <Text style={styles.state} numberOfLines={1} ellipsizeMode="tail">
            {load.pickup_state}
          </Text>
          <Text style={[styles.chip, styles.loadChip]}>{tr('Load')}</Text>
        </View>
        <View style={styles.distance}>
          <RouteTruck width={72} height={24} />
          <Text style={styles.distanceText} numberOfLines={1}>
            {load.load_distance}
          </Text>
        </View>
        <View style={[styles.place, styles.placeEnd]}>
          <Text style={styles.state} numberOfLines={1} ellipsizeMode="tail">
            {load.drop_state}
          </Text>
          <Text style={[styles.chip, styles.unloadChip]}>{tr('UnLoad')}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{datePart(load.post_date)}</Text>
        <Text style={[styles.footerText, styles.status]} numberOfLines={1}>
          {load.load_status}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The list's flexGrow lets its content fill a tall screen, which is what allows the empty view to
 * centre itself. Both places take an equal flex share, so the truck stays in the middle whatever
 * the length of the state names. In the footer the status can shrink, so a long one is cut and the
 * date remains whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  header: { justifyContent: 'space-between' },
  title: {
    color: whiteColor,
    fontSize: 18,
    fontFamily: EXTRABOLD_FONT,
    textAlign: 'center',
    marginTop: 15,
  },
  tabLabel: { fontSize: 15, fontFamily: DEFAULT_FONT, textAlign: 'center' },
  tabLabelIdle: { color: 'rgba(255,255,255,0.7)' },
  list: { flexGrow: 1, padding: 10 },
  cardGap: { height: 15 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  emptyText: { color: textGreyColor, fontSize: 18, fontFamily: DEFAULT_FONT, textAlign: 'center' },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 12,
    padding: 15,
    elevation: 3,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  vehicle: { width: 58, height: 58, borderRadius: 12, overflow: 'hidden' },
  vehicleTitle: { flex: 1, fontSize: 14, fontFamily: DEFAULT_FONT, color: textBlackColor },
  price: { fontSize: 18, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  priceType: { fontSize: 12, fontFamily: DEFAULT_FONT, color: textGreyColor },
  routeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  place: { flex: 1, alignItems: 'flex-start', gap: 6 },
  placeEnd: { alignItems: 'flex-end' },
  state: { fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor, maxWidth: '100%' },
  chip: {
    fontSize: 12,
    fontFamily: DEFAULT_FONT,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  loadChip: { color: secondaryColor, backgroundColor: 'rgba(19,71,255,0.1)' },
  unloadChip: { color: '#2E7D32', backgroundColor: 'rgba(46,125,50,0.1)' },
  distance: { alignItems: 'center', gap: 2 },
  distanceText: { fontSize: 12, fontFamily: DEFAULT_FONT, color: textGreyColor },
  divider: { height: 1, backgroundColor: 'rgba(158,158,158,0.3)', marginVertical: 12 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  footerText: { fontSize: 13, fontFamily: DEFAULT_FONT, color: textGreyColor },
  status: { flexShrink: 1, color: secondaryColor, fontFamily: EXTRABOLD_FONT },
});
