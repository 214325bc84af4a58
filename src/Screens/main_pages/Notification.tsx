/*
 * Lists the owner's notifications with the newest on top. The load function finds the signed-in
 * owner and then asks the backend; useScreenLoad runs it and reports data, loading, failure and a
 * retry. From those the screen picks placeholders, a retry view or the list, whose empty state is
 * a picture. The top bar stays outside this choice.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import ChevronLeft from '../../../assets/icons/chevron-left.svg';
import EmptyPicture from '../../../assets/image/54.svg';
import { textBlackColor, whiteColor } from '../../AppConstData/app_colors';
import { BACK } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { ApiProvider } from '../../Api_Provider/api_provider';
import { HomePageController } from '../../Controllers/HomePageController';
import { signedInOwnerId } from '../../Controllers/signedInOwner';
import { datePart } from '../../models/isoDate';
import type { NotificationDatum } from '../../models/NotificationModel';
import { useController } from '../../platform/controllers';
import { nav } from '../../platform/navigator';
import { useTr } from '../../platform/translation';
import { CommonSimmer } from '../../widgets/commonSimmer';
import { useScreenLoad } from '../profile_Sub_page/walletInfoLoad';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { useTopBarRoom } from '../../widgets/topBarRoom';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);
/**
 * Used by both the box style and the row arithmetic, so a size must be changed here and not in the
 * styles.
 */
const BOX_HEIGHT = 70;
const BOX_MARGIN = 10;
// Every row is one box with its margins: the list can place rows unmeasured.
const ROW_HEIGHT = BOX_HEIGHT + 2 * BOX_MARGIN;
/**
 * Vertical margins do not collapse in React Native, so a row takes 70 + 2 * 10 = 90 and row 3
 * starts at 270. This holds as long as the list has no top padding, header or separators and every
 * box keeps its fixed height.
 */
const rowLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function Notification() {
  return <_NotificationState />;
}

const _NotificationState = function NotificationState() {
  const tr = useTr();
  const barRoom = useTopBarRoom(24, 80);
  const controller = useController(HomePageController);
  // Kept stable per controller so that useScreenLoad is not given a new function on every render.
  // The owner id is awaited first, so if that fails no request is sent.
  const load = useCallback(
    async () => new ApiProvider().notification(await signedInOwnerId(controller)),
    [controller],
  );
  const {
    data: notificationModel,
    isLoading,
    failed,
    failureText,
    retry,
  } = useScreenLoad(load, 'notifications');

  // Undefined while loading and when the answer carried no list; the memo below turns that into an
  // empty array. It copies before reversing because reverse works in place and would otherwise
  // flip the model's own list.
  const entries = notificationModel?.NotificationData;
  // The newest entry comes last in the answer and is shown first.
  const newestFirst = useMemo(() => (entries ? [...entries].reverse() : []), [entries]);
  // The order of the branches matters: an unfinished or failed load also yields an empty array,
  // and would show the empty picture if it reached the last branch. A refusal by the backend is
  // not a failure here, so it does end up there.
  let content;
  if (isLoading) {
    content = (
      <FlatList
        data={PLACEHOLDERS}
        keyExtractor={String}
        renderItem={() => (
          <View style={styles.margin}>
            <CommonSimmer height={80} width="100%" />
          </View>
        )}
        contentContainerStyle={styles.list}
      />
    );
  } else if (failed) {
    // Shows the failure text on the page itself, where it outlasts the toast.
    content = <LoadsRetryView onRetry={retry} message={failureText} />;
  } else {
    content = (
      <FlatList
        data={newestFirst}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        renderItem={({ item }) => <NotificationBox entry={item} />}
        getItemLayout={rowLayout}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyPicture width={200} height={200} testID="notifications-empty-picture" />
          </View>
        }
      />
    );
  }

  // The bar is drawn in every state, so the user can go back while loading or after a failure.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, barRoom]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(BACK)}
          hitSlop={10}
          onPress={() => nav().back()}
        >
          <ChevronLeft width={22} height={22} color={textBlackColor} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Notification
        </Text>
      </View>
      {content}
    </View>
  );
};

/**
 * The message is cut after two lines because the box cannot grow: a taller one would break the row
 * positions computed above. The date drops its time, so "2024-03-05 14:07:09" shows as
 * "2024-03-05".
 */
function NotificationBox({ entry }: { entry: NotificationDatum }) {
  return (
    <View style={[styles.margin, styles.box]}>
      <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
        {entry.msg}
      </Text>
      <Text style={styles.date}>{datePart(entry.date)}</Text>
    </View>
  );
}

/**
 * flexGrow on the list content gives the empty picture a full-height area to centre in. The list
 * is padded at the bottom only, which keeps the first row at offset 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  bar: {
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: whiteColor,
  },
  title: { flexShrink: 1, color: textBlackColor, fontSize: 16, fontFamily: EXTRABOLD_FONT },
  list: { flexGrow: 1, paddingBottom: 10 },
  margin: { marginHorizontal: 15, marginVertical: BOX_MARGIN },
  box: {
    height: BOX_HEIGHT,
    borderRadius: 12,
    backgroundColor: 'rgba(158,158,158,0.2)',
    paddingHorizontal: 12,
    paddingVertical: 6,
    justifyContent: 'space-between',
  },
  message: { color: textBlackColor, fontSize: 16, fontFamily: EXTRABOLD_FONT },
  date: { alignSelf: 'flex-end', fontSize: 12, color: textBlackColor, fontFamily: DEFAULT_FONT },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
