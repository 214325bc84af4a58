/*
 * Shows the load search page: two address fields and a search button, then a row of vehicle types
 * with the cards of the chosen type. The page keeps no data of its own. It reads
 * FindLoadController on each render and passes taps, chosen places and refreshes back to it. The
 * effect opens that controller with the home page session after the first render, and bids go
 * through a separate bottom sheet controller. One FlatList scrolls everything below the app bar,
 * with the search form and vehicle row as its header.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import PickupMapIcon from '../../../assets/icons/ic_pickup_map.svg';
import EmptyLoads from '../../../assets/image/54.svg';
import {
  priMaryColor,
  secondaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { LOADING } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { BidBottomsheetController } from '../../Controllers/BidBottomsheetController';
import {
  FindLoadController,
  findLoadCardState,
  type PlaceField,
} from '../../Controllers/FindLoadController';
import { HomePageController } from '../../Controllers/HomePageController';
import type { FindLoadDatum, Loaddatum } from '../../models/FindLoadModel';
import { useController } from '../../platform/controllers';
import { nav } from '../../platform/navigator';
import { useTr } from '../../platform/translation';
import { AddressAutocomplete } from './addressAutocomplete';
import { AppBar } from '../../widgets/appBar';
import { CommonButton } from '../../widgets/commonButton';
import { LoadCard } from './loadCard';
import { ThreeBounce } from '../../widgets/marketDotsSpinner';
import { presentBidSheet } from './bidSheet';
import { usePullToRefresh } from '../../widgets/pullToRefresh';
import { LoadsRetryView } from '../../widgets/loadsRetryView';

/**
 * Wait in milliseconds handed to usePullToRefresh, so 1000 stands for one second.
 */
export const REFRESH_WAIT_MS = 1000;

export function FindLoad() {
  return <_FindLoadState />;
}

const _FindLoadState = function FindLoadState() {
  // This controller is built through a factory because its constructor takes the function that
  // presents the sheet. The other two are requested by class alone.
  const bidSheet = useController(
    BidBottomsheetController,
    () => new BidBottomsheetController(presentBidSheet),
  );
  const controller = useController(FindLoadController);
  const session = useController(HomePageController);
  const tr = useTr();
  // A pull repeats the request with the state names the controller holds at that moment, not with
  // whatever text is in the address fields. The drop state goes first and the pick-up state
  // second, so swapping the arguments would search the opposite direction.
  const { refreshing, onRefresh } = usePullToRefresh(() => {
    void controller.getDataFromApii(controller.dropStateName, controller.pickUpStateName);
  }, REFRESH_WAIT_MS);

  // Runs after the first render, so that render sees the controller as it was before open. It runs
  // again if either the controller or the session becomes a different object.
  useEffect(() => {
    controller.open(session);
  }, [controller, session]);

  // Builds one address field for either end of the trip. It is called as a plain function and not
  // used as a component: a component type created inside the render would be new each time, and
  // React would remount the input and drop its focus. Choosing a suggestion reports its
  // description first through onItemClick, while the coordinates arrive through their own
  // callback, so the controller takes the two parts separately under the same field name.
  const placeField = (field: PlaceField) => (
    <AddressAutocomplete
      controller={field === 'pickUp' ? controller.pickUpController : controller.dropController}
      hint={tr(field === 'pickUp' ? 'Pickup Point' : 'Drop Point')}
      mapsKey={controller.mapsKey}
      language="en"
      onItemClick={(suggestion) => controller.itemClick(field, suggestion.description)}
      onPlaceDetails={(_suggestion, latitude, longitude) =>
        void controller.placeDetails(field, latitude, longitude)
      }
    />
  );

  // While isLoading is true the spinner replaces the whole list, search form included. A running
  // search is different: isSearching swaps just the button for the dots and leaves the fields
  // mounted. The header is passed as an element, not as an inline function, so a render updates
  // the inputs in place. Taps are set to "handled" so that a press on a child works while the
  // keyboard is open. The retry view needs both an empty list and a firstLoadFailure message.
  return (
    <View style={styles.page}>
      <AppBar title={tr('Find Loads')} primary />
      {controller.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
        </View>
      ) : (
        <FlatList
          style={styles.page}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          data={shownLoads(controller)}
          keyExtractor={(load, index) => `${load.id}-${index}`}
          renderItem={({ item: load, index }) => {
            // The bid line and the card's button are derived from the load on each render, so they
            // follow changes in the load. The index passed to isCardBusy, bidNow and withdraw is
            // the position within the chosen vehicle type's cards, not within all loads found.
            const { bidLine, action } = findLoadCardState(load, controller.currency);
            return (
              <View style={styles.cardCell}>
                <LoadCard
                  load={load}
                  currency={controller.currency}
                  bidLine={bidLine}
                  action={action}
                  busy={controller.isCardBusy(index)}
                  onBidNow={() => void controller.bidNow(index, load, bidSheet)}
                  onWithdraw={() => void controller.withdraw(index, load)}
                  onLoaderPress={() => nav().pushScreen('TransProfile', { uid: load.uid })}
                />
              </View>
            );
          }}
          ItemSeparatorComponent={CardGap}
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={
            controller.firstLoadFailure ? (
              <LoadsRetryView
                message={controller.firstLoadFailure}
                onRetry={() => controller.retryFirstLoad()}
              />
            ) : null
          }
          ListHeaderComponent={
            <>
              <View style={styles.top}>
                <View style={styles.band} />
                <View style={styles.searchCard}>
                  <View style={styles.placeRow}>
                    <PickupMapIcon width={24} height={24} />
                    {placeField('pickUp')}
                  </View>
                  <View style={styles.divider} />
                  <View style={styles.placeRow}>
                    <PickupMapIcon width={24} height={24} />
                    {placeField('drop')}
                  </View>
                  <View style={styles.searchAction}>
                    {controller.isSearching ? (
                      <ThreeBounce size={25} color={priMaryColor} />
                    ) : (
                      <CommonButton label="Search" onPress={() => controller.search()} />
                    )}
                  </View>
                </View>
              </View>
              {controller.isShowData ? <ResultsHeader controller={controller} /> : null}
            </>
          }
        />
      )}
    </View>
  );
};

/** The cards of the chosen vehicle type, once a search has shown its results. */
function shownLoads(controller: FindLoadController): readonly Loaddatum[] {
  // Returning an empty list here hides cards the controller may still hold from before the results
  // are shown. With no vehicle types there is nothing to choose from either.
  if (!controller.isShowData || !controller.vehicleTypes.length) return [];
  // A missing chosen type also gives an empty list, which matches the empty state that
  // ResultsHeader draws in that case.
  return controller.chosenType?.loaddata ?? [];
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

/** Above the cards: the vehicle types and the count, or the empty state. */
function ResultsHeader({ controller }: { controller: FindLoadController }) {
  const tr = useTr();
  const types = controller.vehicleTypes;
  const chosen = controller.chosenType;
  // Both checks are needed: the answer may hold no types at all, or the current selection may not
  // point at one. Past this line chosen is known to exist, which the count below relies on.
  if (!types.length || !chosen) {
    return (
      <View style={styles.empty}>
        <EmptyLoads width={220} height={220} />
        <Text style={styles.emptyText} numberOfLines={2}>
          {tr("No Load Placed! Currently You Don't Have Any Loads")}
        </Text>
      </View>
    );
  }
  // The count belongs to the selected type, not to the whole search. With two types holding 3 and
  // 5 loads and the second one selected, it reads 5. The index is part of each tile's key, so two
  // types with the same id still get distinct keys.
  return (
    <View style={styles.results}>
      <Text style={styles.sectionTitle}>{tr('Select Vehicle type for your load')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.typeRow}
        contentContainerStyle={styles.typeRowContent}
      >
        {types.map((type, index) => (
          <VehicleTile
            key={`${type.id}-${index}`}
            type={type}
            selected={index === controller.selectVehicle}
            onPress={() => controller.chooseVehicle(index)}
          />
        ))}
      </ScrollView>
      <Text style={styles.count}>{`${chosen.loaddata.length} ${tr('Available')}`}</Text>
    </View>
  );
}

/**
 * Draws one vehicle type and holds no selection itself. A press reports to the parent, and the
 * tile changes its look when the controller's selectVehicle comes back equal to its index.
 */
function VehicleTile({
  type,
  selected,
  onPress,
}: {
  type: FindLoadDatum;
  selected: boolean;
  onPress: () => void;
}) {
  const tr = useTr();
  return (
    <Pressable
      style={[styles.tile, selected ? styles.tileSelected : styles.tilePlain]}
      accessibilityRole="button"
      accessibilityLabel={type.title}
      aria-selected={selected}
      onPress={onPress}
    >
      <Text
        style={[styles.tileTitle, { color: selected ? priMaryColor : textBlackColor }]}
        numberOfLines={1}
      >
        {type.title}
      </Text>
      <Text style={[styles.tileWeight, { color: selected ? secondaryColor : textGreyColor }]}>
        {`${type.min_weight} - ${type.max_weight} ${tr('Tonnes')}`}
      </Text>
    </Pressable>
  );
}

/**
 * Some sizes here depend on each other. The band is absolutely placed and 220 high, the same as
 * the minimum height of top, so the search card lies over it and can grow past its lower edge. The
 * type row is 80 high to fit the 80 high tiles, and its flexGrow of 0 stops the scroll view from
 * stretching. The minimum height of 48 on searchAction keeps that area from collapsing when the
 * dots replace the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { minHeight: 220, paddingTop: 16, paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 220,
    backgroundColor: priMaryColor,
  },
  searchCard: {
    backgroundColor: whiteColor,
    borderRadius: 16,
    padding: 14,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5DAE1', marginVertical: 6 },
  searchAction: { marginTop: 14, minHeight: 48, justifyContent: 'center' },
  results: { paddingHorizontal: 16, paddingTop: 18 },
  listContent: { paddingBottom: 30 },
  sectionTitle: { fontSize: 17, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  typeRow: { height: 80, marginTop: 12, flexGrow: 0 },
  typeRowContent: { gap: 10 },
  tile: {
    height: 80,
    minWidth: 120,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
    gap: 4,
  },
  tileSelected: { backgroundColor: 'rgba(19,71,255,0.05)', borderColor: priMaryColor },
  tilePlain: { backgroundColor: '#F6F7F9', borderColor: '#E3E7ED' },
  tileTitle: { fontSize: 15, fontFamily: EXTRABOLD_FONT },
  tileWeight: { fontSize: 13, fontFamily: DEFAULT_FONT },
  count: { fontSize: 16, fontFamily: EXTRABOLD_FONT, color: textBlackColor, marginVertical: 14 },
  cardCell: { paddingHorizontal: 16 },
  cardGap: { height: 20 },
  empty: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 30, gap: 14 },
  emptyText: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
  },
});
