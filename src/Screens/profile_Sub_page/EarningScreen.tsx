/*
 * Shows a wallet page with the earnings total, the withdraw limit and a scrolling payout history,
 * and lets the user ask for a payout. A shared controller holds the data: on mount its local data
 * is read first and the network fetch follows, while pull to refresh repeats the fetch alone. The
 * request button opens a sheet whose answer comes back here, closes the sheet, reloads on success
 * and is shown as a message. The sheet's inputs belong to the screen, not to the sheet, and a ref
 * keeps a second sheet from opening over the first.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import BackIcon from '../../../assets/icons/backicon.svg';
import WalletIcon from '../../../assets/icons/walleticon.svg';
import EmptyPicture from '../../../assets/image/54.svg';
import {
  priMaryColor,
  secondaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { Typographyy } from '../../AppConstData/typographyy';
import { isSuccess, showAnswerMessage } from '../../Api_Provider/api_provider';
import { EarningScreenController } from '../../Controllers/EarningScreenController';
import { BACK, LOADING } from '../../AppConstData/appTexts';
import type { JsonObject } from '../../models/fields';
import { useController } from '../../platform/controllers';
import { nav } from '../../platform/navigator';
import { useTr } from '../../platform/translation';
import { useStatusBarIcons } from '../../platform/statusBarIcons';
import { usePullToRefresh } from '../../widgets/pullToRefresh';
import { PayoutInputs, PayoutSheet } from './payoutSheet';
import { WalletHistoryRow } from './walletHistoryRow';
import { useTopBarRoom } from '../../widgets/topBarRoom';

/**
 * One second, in milliseconds, handed to the pull-to-refresh hook together with the reload.
 */
export const REFRESH_WAIT_MS = 1000;

export function EarningScreen() {
  return <_EarningScreenState />;
}

/**
 * Rendering reads straight from the controller, so apart from the sheet's inputs, the open flag
 * and the refresh state nothing is copied into the component.
 */
const _EarningScreenState = function EarningScreenState() {
  const controller = useController(EarningScreenController);
  const tr = useTr();
  useStatusBarIcons('light');
  // Merged after the bar's own style in the style array, so where both set the same property this
  // one wins.
  const barRoom = useTopBarRoom(24, 80);
  // The card takes 82% of the window height, so a window 800 high asks for a card of 656. The hook
  // rerenders on a size change, which keeps the card in step after a rotation.
  const { height } = useWindowDimensions();
  // The sheet's inputs and chosen method live as long as this screen.
  const [inputs] = useState(() => new PayoutInputs());
  // A ref rather than state, because a press handler must see the new value at once. State would
  // only change on the next render, and nothing drawn depends on this flag.
  const sheetOpen = useRef(false);
  const { refreshing, onRefresh } = usePullToRefresh(
    () => controller.fetChDataFromApi(),
    REFRESH_WAIT_MS,
  );

  // Runs after the first render, and again only if the controller instance changes.
  useEffect(() => {
    // The order matters: the fetch starts only after the local read has resolved, so whatever that
    // read puts in the controller is there before the request goes out.
    void controller.getDataFromLocal().then(() => controller.fetChDataFromApi());
  }, [controller]);

  // Takes the sheet's answer. The sheet closes whatever the answer says, the wallet reloads only
  // on success, and the message is shown in both cases. A refusal therefore leaves the amounts and
  // history as they were.
  const deocderesponse = (answer: JsonObject, close: () => void) => {
    close();
    if (isSuccess(answer)) controller.reloadAfterPayout();
    showAnswerMessage(answer);
  };

  const openPayoutSheet = () => {
    // With two quick taps, the first finds false and sets true, and the second finds true and
    // returns, so one sheet opens.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // The owner id goes in as a function, so the sheet reads the controller's uid when it needs it
    // and not the value from the moment of opening. Passing the same inputs object each time keeps
    // what was entered when the sheet is closed and opened again.
    void nav()
      .openSheet((close) => (
        <PayoutSheet
          inputs={inputs}
          ownerId={() => controller.uid}
          close={() => close()}
          onAnswer={(answer) => deocderesponse(answer, () => close())}
        />
      ))
      .finally(() => {
        // Cleared in finally so that a rejected promise also releases the flag; otherwise the
        // request button would do nothing until the screen was mounted again.
        sheetOpen.current = false;
      });
  };

  // Undefined until the wallet model is there, and then both amounts show '-'. With currency '$'
  // and an earning of 120 the text is '$120'.
  const earning = controller.walletModel?.Earning;
  // A missing list is passed on as an empty one, which brings up the list's empty view: the
  // failure text if the controller has one, otherwise the picture with its hint.
  const payouts = controller.historyData?.Payoutlist;
  const currency = controller.currency;

  // Loading replaces only the part below the bar, so back and request stay usable meanwhile. Row
  // keys join the payout id with the index, so two payouts with id 7 in the first two rows still
  // get distinct keys, '7-0' and '7-1'.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, barRoom]}>
        <View style={styles.barSide}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(BACK)}
            hitSlop={10}
            onPress={() => nav().back()}
          >
            <BackIcon width={22} height={22} color={whiteColor} />
          </Pressable>
        </View>
        <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {tr('Wallet')}
        </Text>
        <View style={[styles.barSide, styles.barEnd]}>
          <Pressable
            style={styles.requestButton}
            accessibilityRole="button"
            onPress={openPayoutSheet}
          >
            <Text style={styles.requestText} numberOfLines={1}>
              {tr('Request')}
            </Text>
          </Pressable>
        </View>
      </View>
      {controller.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.band} />
          {/* The card stays put over the band; the list scrolls inside it, header and all. */}
          <View style={[styles.card, { height: height * 0.82 }]} testID="wallet-card">
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={payouts ?? []}
              keyExtractor={(payout, index) => `${payout.payout_id}-${index}`}
              renderItem={({ item }) => <WalletHistoryRow payout={item} currency={currency} />}
              ItemSeparatorComponent={HistoryGap}
              ListHeaderComponent={
                <>
                  <View style={styles.earningBox}>
                    <Text style={styles.earningCaption}>{tr('Total Earning')}</Text>
                    <Text style={styles.earningAmount} numberOfLines={1}>
                      {earning ? `${currency}${earning.earning}` : '-'}
                    </Text>
                    <View style={styles.earningFoot}>
                      <View style={styles.earningTexts}>
                        <Text style={styles.smallWhite}>{tr('E-Wallet')}</Text>
                        <Text style={styles.smallWhite} numberOfLines={1}>
                          {`${tr('Withdraw Limit')} ${earning ? `${currency}${earning.withdraw_limit}` : '-'}`}
                        </Text>
                      </View>
                      <View style={styles.walletCircle}>
                        <WalletIcon width={30} height={30} />
                      </View>
                    </View>
                  </View>
                  <Text style={[Typographyy.headLine, styles.historyTitle]}>
                    {tr('Transaction History')}
                  </Text>
                </>
              }
              ListEmptyComponent={
                controller.historyFailure !== '' ? (
                  <Text style={styles.emptyText}>{controller.historyFailure}</Text>
                ) : (
                  <View style={styles.empty}>
                    <EmptyPicture width={200} height={200} testID="wallet-empty-picture" />
                    <Text style={styles.emptyText}>
                      {tr("You haven't made any transaction using wallet yet")}
                    </Text>
                  </View>
                )
              }
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            />
          </View>
        </View>
      )}
    </View>
  );
};

/**
 * The list draws this between rows only, not before the first or after the last. Being declared at
 * module level it stays the same component across renders, so separators are not remounted.
 */
function HistoryGap() {
  return <View style={styles.historyGap} />;
}

/**
 * Both bar sides are 96 wide, which keeps the title centred although the back icon is much
 * narrower than the button. The band is absolute and comes before the card, so it takes no room
 * and the card is painted over its lower part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  bar: {
    // The page owns the top edge: the blue runs under the status bar.
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: priMaryColor,
  },
  barSide: { width: 96 },
  barEnd: { alignItems: 'flex-end' },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    color: whiteColor,
    fontSize: 18,
    fontFamily: EXTRABOLD_FONT,
  },
  requestButton: {
    backgroundColor: whiteColor,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    maxWidth: 96,
  },
  requestText: { color: textBlackColor, fontSize: 16, fontFamily: DEFAULT_FONT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 220,
    backgroundColor: priMaryColor,
  },
  card: {
    margin: 15,
    // A short window shrinks the card rather than pushing it off the screen.
    flexShrink: 1,
    backgroundColor: whiteColor,
    borderRadius: 16,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  list: { flex: 1, borderRadius: 16 },
  listContent: { padding: 15, paddingBottom: 30 },
  earningBox: {
    height: 195,
    backgroundColor: secondaryColor,
    borderRadius: 16,
    padding: 16,
  },
  earningCaption: { color: whiteColor, fontSize: 16, fontFamily: DEFAULT_FONT },
  earningAmount: {
    color: whiteColor,
    fontSize: 24,
    fontWeight: '700',
    fontFamily: EXTRABOLD_FONT,
    marginTop: 6,
  },
  earningFoot: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  earningTexts: { flex: 1, gap: 4 },
  smallWhite: { color: whiteColor, fontSize: 14, fontFamily: DEFAULT_FONT },
  walletCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyTitle: { fontSize: 20, marginTop: 20, marginBottom: 15 },
  historyGap: { height: 15 },
  empty: { alignItems: 'center', gap: 10 },
  emptyText: { color: textGreyColor, fontSize: 16, fontFamily: DEFAULT_FONT, textAlign: 'center' },
});
