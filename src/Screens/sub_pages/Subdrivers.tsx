/*
 * Shows the signed-in owner's sub-drivers as a list and opens the form that adds or edits one. On
 * opening and on a pull the owner's id is awaited first and then handed to the controller, which
 * fetches the list. Rows, loading flag and failure message all live in that controller, and the
 * render only picks a view from them. The same controller is called just before the form is
 * pushed, so list and form work through shared state.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import LorryIcon from '../../../assets/icons/ic_bookedlorries_bottom.svg';
import EditIcon from '../../../assets/icons/edit-2.svg';
import {
  priMaryColor,
  secondaryColor,
  textBlackColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { ADD_SUBDRIVER, EDIT_NAMED, LOADING } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { AddSubdriverController } from '../../Controllers/AddSubdriverController';
import { HomePageController } from '../../Controllers/HomePageController';
import type { SubDriverList } from '../../models/SubdriverlistModel';
import { useController } from '../../platform/controllers';
import { nav } from '../../platform/navigator';
import { fillIn, untranslated, useTr } from '../../platform/translation';
import { AppBar } from '../../widgets/appBar';
import { FleetEmptyState } from './fleetEmptyState';
import { signedInOwnerId } from '../../Controllers/signedInOwner';
import { usePullToRefresh } from '../../widgets/pullToRefresh';
import { LoadsRetryView } from '../../widgets/loadsRetryView';

/**
 * Milliseconds between a pull and its request. Exported so that the tests can step the clock right
 * up to this limit.
 */
export const REFRESH_WAIT_MS = 1000;

export function Subdrivers() {
  return <_SubdriversState />;
}

const _SubdriversState = function SubdriversState() {
  const controller = useController(AddSubdriverController);
  const home = useController(HomePageController);
  const tr = useTr();
  // The id is looked up again on each pull rather than kept from the first load.
  const { refreshing, onRefresh } = usePullToRefresh(() => {
    void signedInOwnerId(home).then((ownerId) => controller.getSubdriverlist(ownerId));
  }, REFRESH_WAIT_MS);

  // Loads once on opening; it runs again only if one of the two controller instances is replaced.
  useEffect(() => {
    void signedInOwnerId(home).then((ownerId) => controller.getSubdriverlist(ownerId));
  }, [controller, home]);

  const addNew = () => {
    controller.getRemove();
    nav().pushScreen('Addsubdriver', { isEdit: false });
  };

  // The route carries only the isEdit flag, not the row. The row therefore has to be copied into
  // the controller before the push, or the form would open without it.
  const edit = (row: SubDriverList) => {
    controller.copyRow(row);
    nav().pushScreen('Addsubdriver', { isEdit: true });
  };

  // A missing model or a missing list counts as no rows, which makes the FlatList fall back to its
  // empty component.
  const rows = controller.subdriverList?.SubDriverList ?? [];

  // While loading, the list gets no data even if rows are held, because the spinner sits in the
  // empty component and shows only when there are none. That component tests loading first, then
  // failure, then plain emptiness, so a failure is not mistaken for an empty list. If rows are
  // still held after a failed refresh, they return and the retry view stays hidden. A row without
  // an id is keyed by its position, for example row-2 for the third.
  return (
    <View style={styles.page}>
      <AppBar
        title={tr(untranslated('Subdriver'))}
        primary
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(ADD_SUBDRIVER)}
            onPress={addNew}
            style={styles.plus}
            hitSlop={6}
          >
            <Text style={styles.plusSign}>+</Text>
          </Pressable>
        }
      />
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        data={controller.isListLoading ? [] : rows}
        keyExtractor={(row, index) => row.id ?? `row-${index}`}
        renderItem={({ item }) => <SubdriverRow row={item} onEdit={() => edit(item)} />}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={
          controller.isListLoading ? (
            <View style={styles.spinner}>
              <ActivityIndicator
                size="large"
                color={priMaryColor}
                accessibilityLabel={tr(LOADING)}
              />
            </View>
          ) : controller.listFailure ? (
            <LoadsRetryView
              message={controller.listFailure}
              onRetry={() => controller.retrySubdriverlist()}
            />
          ) : (
            <FleetEmptyState text={tr("No Load Placed! Currently You Don't Have Any Loads")} />
          )
        }
      />
    </View>
  );
};

/**
 * Kept at module level so that its identity is the same on each render; a component created inline
 * would be remounted. FlatList puts it between rows, not before the first or after the last.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * Missing fields print as empty text instead of "undefined". Dial code and phone are joined
 * without a space: +971 and 501234567 give +971501234567.
 */
function SubdriverRow({ row, onEdit }: { row: SubDriverList; onEdit: () => void }) {
  const tr = useTr();
  return (
    <View style={styles.row}>
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name ?? ''}
        </Text>
        <View style={styles.line}>
          <Image
            source={require('../../../assets/icons/phone.png')}
            style={styles.phoneIcon}
            tintColor={secondaryColor}
          />
          <Text style={styles.detail}>{`${row.ccode ?? ''}${row.phone ?? ''}`}</Text>
        </View>
        <View style={styles.line}>
          <LorryIcon width={16} height={16} color={secondaryColor} />
          <Text style={styles.detail}>{row.lorry_no ?? ''}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fillIn(tr(EDIT_NAMED), { name: row.name ?? '' })}
        onPress={onEdit}
        style={styles.edit}
      >
        <EditIcon width={18} height={18} color={whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * flexGrow on the content lets the empty component fill the list's height, which the spinner needs
 * to sit in the middle. The round buttons have a radius of half their side, 17 of 34 and 20 of 40,
 * so both values must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: priMaryColor },
  body: { flex: 1, backgroundColor: whiteColor },
  content: { padding: 16, flexGrow: 1 },
  rowGap: { height: 10 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 150 },
  plus: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1.5,
    borderColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusSign: { color: whiteColor, fontSize: 30, lineHeight: 32, fontFamily: DEFAULT_FONT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    backgroundColor: whiteColor,
  },
  facts: { flex: 1, gap: 6 },
  name: { fontSize: 16, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phoneIcon: { width: 16, height: 16 },
  detail: { fontSize: 14, color: textBlackColor, fontFamily: DEFAULT_FONT },
  edit: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
