/*
 * Shows the signed-in owner's booked loads on two tabs, current and completed. On mount it opens
 * the preferences, takes the owner id from them and starts the controller's fetch; each render
 * then reads the controller's flags and lists to choose between placeholders, a retry view, an
 * empty message and the cards. The owner id is also kept in state, because a retry and the details
 * screen need it after the first fetch.
 */
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import EmptyPicture from '../../../assets/image/54.svg';
import { textGreyColor, whiteColor } from '../../AppConstData/app_colors';
import { LOADING } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { BookedLorriesController, storedOwnerId } from '../../Controllers/BookedLorriesController';
import type { BookHistory } from '../../models/BookedLorryModel12';
import { useController } from '../../platform/controllers';
import { nav } from '../../platform/navigator';
import { openPrefs } from '../../platform/prefs';
import { useTr } from '../../platform/translation';
import { useStatusBarIcons } from '../../platform/statusBarIcons';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { BookedLorryCard } from './bookedLorryCard';
import { BookedTabPager } from './bookedTabPager';
import { CommonSimmer } from '../../widgets/commonSimmer';
import { useTopBarRoom } from '../../widgets/topBarRoom';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

export function BookedLorries() {
  return <_BookedLorriesState />;
}

const _BookedLorriesState = function BookedLorriesState() {
  const controller = useController(BookedLorriesController);
  const tr = useTr();
  useStatusBarIcons('light');
  const titleRoom = useTopBarRoom(36);
  const [uid, setUid] = useState('');

  // The owner id goes straight into the fetch, since the state set just before it cannot be read
  // until the next render. The open flag drops both steps when the screen closes before the
  // preferences have opened.
  useEffect(() => {
    let open = true;
    void openPrefs().then((store) => {
      if (!open) return;
      const ownerId = storedOwnerId(store);
      setUid(ownerId);
      void controller.fetchDataFromApi(ownerId);
    });
    return () => {
      open = false;
      controller.tabClosed();
    };
  }, [controller]);

  // Two different ids leave from here: the party link uses the card's own lorry_owner_id, while
  // the details screen gets the signed-in owner's uid and receives lorry_id under the name loadId.
  const renderCard = ({ item }: { item: BookHistory }) => (
    <BookedLorryCard
      item={item}
      onParty={() => nav().pushScreen('TransProfile', { uid: item.lorry_owner_id })}
      onInfo={() => nav().pushScreen('BookedDetails', { uid, loadId: item.lorry_id })}
    />
  );

  // A failure is looked at only while isLoading is true, so the retry view depends on the
  // controller leaving that flag set when a fetch fails.
  const renderPage = (tab: number) => {
    if (controller.isLoading) {
      if (controller.loadFailed) {
        return (
          <ScrollView contentContainerStyle={styles.centreGrow}>
            <LoadsRetryView
              message={controller.failureText}
              onRetry={() => void controller.fetchDataFromApi(uid)}
            />
          </ScrollView>
        );
      }
      return (
        <FlatList
          accessibilityLabel={tr(LOADING)}
          data={PLACEHOLDERS}
          keyExtractor={(index) => String(index)}
          renderItem={() => <CommonSimmer height={200} width="100%" />}
          ItemSeparatorComponent={PlaceholderGap}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
        />
      );
    }
    // Tab 0 reads the current list and any other index the completed one, so the pager labels must
    // keep that order. A missing model counts as an empty list.
    const model = tab === 0 ? controller.currentLoads : controller.completedLoads;
    const bookings = model?.BookHistory ?? [];
    if (bookings.length === 0) {
      return (
        <ScrollView contentContainerStyle={styles.centreGrow}>
          <View style={styles.empty}>
            <EmptyPicture width={220} height={180} />
            <Text style={styles.emptyText}>
              {tr("No Load Placed! Currently You Don't Have Any Loads")}
            </Text>
          </View>
        </ScrollView>
      );
    }
    // The index in the key keeps it unique when a lorry id repeats: id 5 at positions 0 and 3
    // gives 5-0 and 5-3.
    return (
      <FlatList
        data={bookings}
        keyExtractor={(item, index) => `${item.lorry_id}-${index}`}
        renderItem={renderCard}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <BookedTabPager
        header={
          <Text style={[styles.title, titleRoom]} accessibilityRole="header" numberOfLines={1}>
            {tr('Booked Loads')}
          </Text>
        }
        labels={[tr('MY CURRENT LOADS'), tr('COMPLETED')]}
        renderPage={renderPage}
      />
    </View>
  );
};

function PlaceholderGap() {
  return <View style={styles.placeholderGap} />;
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  title: {
    color: whiteColor,
    fontSize: 18,
    fontFamily: EXTRABOLD_FONT,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  list: { padding: 15 },
  placeholderGap: { height: 15 },
  cardGap: { height: 20 },
  centreGrow: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 30, gap: 16 },
  emptyText: { textAlign: 'center', color: textGreyColor, fontSize: 15, fontFamily: DEFAULT_FONT },
});
