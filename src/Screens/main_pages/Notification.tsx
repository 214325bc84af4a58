import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ChevronLeft from '../../../assets/icons/chevron-left.svg';
import EmptyPicture from '../../../assets/image/54.svg';
import { textBlackColor, whiteColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { ApiProvider } from '../../Api_Provider/api_provider';
import { HomePageController } from '../../Controllers/HomePageController';
import { datePart } from '../../models/isoDate';
import type { NotificationDatum } from '../../models/NotificationModel';
import { useController } from '../../platform/controllers';
import { nav } from '../../platform/navigator';
import { CommonSimmer } from '../../widgets/commonSimmer';
import { sessionUserId, useScreenLoad } from '../profile_Sub_page/walletInfoLoad';
import { LoadFailedView } from '../profile_Sub_page/walletInfoLoadFailed';

const PLACEHOLDER_COUNT = 10;

export function Notification() {
  return <_NotificationState />;
}

const _NotificationState = function NotificationState() {
  const controller = useController(HomePageController);
  const load = useCallback(
    async () => new ApiProvider().notification(await sessionUserId(controller)),
    [controller],
  );
  const {
    data: notificationModel,
    isLoading,
    failed,
    retry,
  } = useScreenLoad(load, 'notifications');

  const entries = notificationModel?.NotificationData ?? [];
  let content;
  if (isLoading) {
    content = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => (
      <View key={index} style={styles.margin}>
        <CommonSimmer height={80} width="100%" />
      </View>
    ));
  } else if (failed) {
    content = <LoadFailedView onRetry={retry} />;
  } else if (entries.length === 0) {
    content = (
      <View style={styles.empty}>
        <EmptyPicture width={200} height={200} testID="notifications-empty-picture" />
      </View>
    );
  } else {
    content = [...entries]
      .reverse()
      .map((entry, index) => <NotificationBox key={`${entry.id}-${index}`} entry={entry} />);
  }

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => nav().back()}
        >
          <ChevronLeft width={22} height={22} color={textBlackColor} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Notification
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>{content}</ScrollView>
    </View>
  );
};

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  bar: {
    height: 80,
    paddingTop: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: whiteColor,
  },
  title: { flexShrink: 1, color: textBlackColor, fontSize: 16, fontFamily: EXTRABOLD_FONT },
  list: { flexGrow: 1, paddingBottom: 10 },
  margin: { marginHorizontal: 15, marginVertical: 10 },
  box: {
    height: 70,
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
