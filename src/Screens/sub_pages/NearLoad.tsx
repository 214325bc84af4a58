/*
 * Lists the loads near the user's position and lets the user bid, withdraw a bid or open the
 * profile of the party that posted a load. One controller holds the position, the loads, the
 * current problem and the busy flags; an effect starts it after mounting, and the render draws its
 * state and hands taps back to it. A second controller runs the bid sheet and is passed along when
 * a bid begins.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { priMaryColor, textBlackColor, whiteColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { BidBottomsheetController } from '../../Controllers/BidBottomsheetController';
import { NearLoadController, nearLoadCardState } from '../../Controllers/NearLoadController';
import { useController } from '../../platform/controllers';
import { nav } from '../../platform/navigator';
import { useTr } from '../../platform/translation';
import { AppBar } from '../../widgets/appBar';
import { CommonButton } from '../../widgets/commonButton';
import { LoadCard } from './loadCard';
import { presentBidSheet } from './bidSheet';
import { LOADING, TRY_AGAIN } from '../../AppConstData/appTexts';
import { usePullToRefresh } from '../../widgets/pullToRefresh';

export const REFRESH_WAIT_MS = 1000;

export function NearLoad() {
  return <_NearLoadState />;
}

const _NearLoadState = function NearLoadState() {
  const controller = useController(NearLoadController);
  // The factory is needed because this controller takes the function that presents the sheet as a
  // constructor argument.
  const bidSheet = useController(
    BidBottomsheetController,
    () => new BidBottomsheetController(presentBidSheet),
  );
  const tr = useTr();
  // Latitude and longitude are read when the callback runs, not when it is created, so a pull uses
  // the position the controller holds at that moment. It does not take a new one.
  const { refreshing, onRefresh } = usePullToRefresh(() => {
    void controller.dataApi(controller.latitude, controller.longitude);
  }, REFRESH_WAIT_MS);

  // Started from an effect, not during render, because starting can prompt for permission and send
  // a request.
  useEffect(() => {
    controller.start();
  }, [controller]);

  let body;
  // A problem is tested before loading, so its text and the retry button show even if the loading
  // flag is still set.
  if (controller.problem !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.problem}>{tr(controller.problem)}</Text>
        <CommonButton label={TRY_AGAIN} onPress={() => controller.retry()} />
      </View>
    );
  } else if (controller.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  } else {
    const loads = controller.loads;
    // The key joins id and position, so a repeated id stays unique: id 32 in rows 0 and 3 gives
    // "32-0" and "32-3". Busy flags are looked up by row index too, which is why bidNow and
    // withdraw receive it; a missing flag reads as not busy. The count is the list's header, so an
    // empty list still shows 0 and can be pulled.
    body = (
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        data={loads}
        keyExtractor={(load, index) => `${load.id}-${index}`}
        ListHeaderComponent={
          <Text style={styles.count}>{`${loads.length} ${tr('Available')}`}</Text>
        }
        ItemSeparatorComponent={CardGap}
        renderItem={({ item: load, index }) => {
          const { bidLine, action } = nearLoadCardState(load, controller.currency);
          return (
            <LoadCard
              load={load}
              currency={controller.currency}
              bidLine={bidLine}
              action={action}
              busy={!!controller.isbidLoder?.[index]}
              onBidNow={() => void controller.bidNow(index, load, bidSheet)}
              onWithdraw={() => void controller.withdraw(index, load)}
              onLoaderPress={() => nav().pushScreen('TransProfile', { uid: load.uid })}
            />
          );
        }}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={tr('Near Load')} primary />
      {body}
    </View>
  );
};

/**
 * Declared outside the screen component so that its identity is stable. A function created inside
 * the render would make React remount the gaps each time.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 18 },
  problem: { textAlign: 'center', fontSize: 16, fontFamily: DEFAULT_FONT, color: textBlackColor },
  list: { padding: 15, paddingBottom: 30 },
  count: {
    fontSize: 18,
    fontWeight: '700',
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
    marginBottom: 10,
  },
  cardGap: { height: 20 },
});
