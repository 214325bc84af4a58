import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import EmptyPicture from '../../../assets/image/54.svg';
import RouteTruck from '../../../assets/image/ic_route_truck.svg';
import {
  priMaryColor,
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
import { CommonSimmer } from '../../widgets/commonSimmer';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { NetworkImage } from '../../widgets/networkImage';
import type { LoadsDetailsArgs } from '../sub_pages/LoadsDetails';

export const REFRESH_WAIT_MS = 1000;
export const EMPTY_LOADS_TEXT = "No Load Placed! Currently You Don't Have Any Loads";
const PLACEHOLDER_COUNT = 10;
const TABS = ['MY CURRENT LOADS', 'COMPLETED'] as const;
const AMBER = '#FFC107';

export function MyLoads() {
  return <_MyLoadsState />;
}

const _MyLoadsState = function MyLoadsState() {
  const controller = useController(MyLoadsController);
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const [selectedTab, setSelectedTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void controller.fetchDataFromApi();
    return () => controller.screenClosed();
  }, [controller]);

  useEffect(() => {
    if (!refreshing) return;
    let active = true;
    const timer = setTimeout(() => {
      void controller.fetchDataFromApi().finally(() => active && setRefreshing(false));
    }, REFRESH_WAIT_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [refreshing, controller]);

  const model: MyLoadsModel | undefined =
    selectedTab === 0 ? controller.currentData : controller.complete;

  const openLoad = (load: LoadHistoryDatum) => {
    const args: LoadsDetailsArgs = {
      uid: controller.uid,
      loadId: load.id,
      currency: controller.currency,
    };
    nav().pushScreen('LoadsDetails', args);
  };

  let body;
  if (controller.isLoading) {
    body = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
      <CommonSimmer key={index} height={120} width="100%" />
    ));
  } else if (!model) {
    body = <LoadsRetryView onRetry={() => controller.retry()} />;
  } else if (model.LoadHistoryData.length === 0) {
    body = (
      <View style={styles.empty}>
        <EmptyPicture width={200} height={200} />
        <Text style={styles.emptyText}>{tr(EMPTY_LOADS_TEXT)}</Text>
      </View>
    );
  } else {
    body = model.LoadHistoryData.map((load, index) => (
      <LoadCard
        key={`${load.id}-${index}`}
        load={load}
        currency={controller.currency}
        onPress={() => openLoad(load)}
      />
    ));
  }

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.headerInner}>
          <Text style={styles.title} accessibilityRole="header">
            {tr('My Loads')}
          </Text>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {TABS.map((tab, index) => {
              const selected = index === selectedTab;
              return (
                <Pressable
                  key={tab}
                  style={styles.tab}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  onPress={() => setSelectedTab(index)}
                >
                  <Text
                    style={[styles.tabLabel, !selected && styles.tabLabelIdle]}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                  >
                    {tr(tab)}
                  </Text>
                  <View style={[styles.indicator, selected && styles.indicatorOn]} />
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
        }
      >
        {body}
      </ScrollView>
    </View>
  );
};

interface LoadCardProps {
  load: LoadHistoryDatum;
  currency: string;
  onPress: () => void;
}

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  header: { backgroundColor: priMaryColor },
  headerInner: { height: 90, paddingTop: 15, justifyContent: 'space-between' },
  title: { color: whiteColor, fontSize: 18, fontFamily: EXTRABOLD_FONT, textAlign: 'center' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end', paddingTop: 12 },
  tabLabel: {
    color: whiteColor,
    fontSize: 15,
    fontFamily: DEFAULT_FONT,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingBottom: 10,
  },
  tabLabelIdle: { color: 'rgba(255,255,255,0.7)' },
  indicator: { height: 3 },
  indicatorOn: { backgroundColor: AMBER },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, padding: 10, gap: 15 },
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
