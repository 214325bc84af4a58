/*
 * Draws one payout request as a card with a status badge, labelled rows and, when there is one, a
 * proof picture. `Row` lays out a label beside its value cell, and `Value` fills that cell with a
 * colon and one line of text. Everything comes from the props, and the card keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { DEFAULT_FONT } from '../../AppConstData/theme';
import { datePart } from '../../models/isoDate';
import type { Payoutlist } from '../../models/TransactionModel';
import { type TranslationKey, useTr } from '../../platform/translation';
import { NetworkImage } from '../../widgets/networkImage';

/** A request date as year-month-day hours:minutes:seconds, in local time, without fractions. */
export function requestDateText(date: Date | null): string {
  // A missing date gives an empty text, so its row still appears, with just the colon.
  if (!date) return '';
  // Adds a leading zero to single digits: 9, 5 and 7 become '09:05:07'.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${datePart(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Label and value share the width as 0.6 to 1, so the label gets 37.5 % in each row and the colons
 * line up from row to row.
 */
function Row({ label, children }: { label: TranslationKey; children: ReactNode }) {
  const tr = useTr();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.labelCell]} numberOfLines={1} ellipsizeMode="tail">
        {tr(label)}
      </Text>
      <View style={styles.valueCell}>{children}</View>
    </View>
  );
}

/**
 * The texts are nested so that colon and value are cut off together as one line. The inner one
 * changes the colour and inherits font and size from the outer.
 */
function Value({ text }: { text: string }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
      {': '}
      <Text style={styles.value}>{text}</Text>
    </Text>
  );
}

/** One payout request of the wallet's history, with its status badge over the corner. */
export function WalletHistoryRow({ payout, currency }: { payout: Payoutlist; currency: string }) {
  // An empty `proof` means there is no picture. Its place is taken by a view of zero height, which
  // still receives the table's 4-point gap.
  return (
    <View style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.badgeText} numberOfLines={1}>
          {payout.status}
        </Text>
      </View>
      <View style={styles.table}>
        <Row label="Payout Id">
          <Value text={payout.payout_id} />
        </Row>
        <Row label="Amount">
          <Value text={`${currency}${payout.amt}`} />
        </Row>
        <Row label="Pay by">
          <Value text={payout.r_type} />
        </Row>
        <Row label="Request Date">
          <Value text={requestDateText(payout.r_date)} />
        </Row>
        {payout.proof !== '' ? (
          <Row label="Proof">
            <View style={styles.proof}>
              <Text style={styles.label}>{': '}</Text>
              <NetworkImage path={payout.proof} width={80} height={80} />
            </View>
          </Row>
        ) : (
          <View style={styles.emptyRow} testID="proof-row-empty" />
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the badge and the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: priMaryColor,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: whiteColor,
  },
  badge: {
    alignSelf: 'flex-start',
    width: 120,
    height: 20,
    backgroundColor: priMaryColor,
    borderTopStartRadius: 12,
    borderBottomEndRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: whiteColor, fontSize: 12, fontFamily: DEFAULT_FONT, textAlign: 'center' },
  table: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelCell: { flex: 0.6 },
  valueCell: { flex: 1 },
  label: { color: textGreyColor, fontSize: 14, fontFamily: DEFAULT_FONT },
  value: { color: textBlackColor },
  proof: { flexDirection: 'row', alignItems: 'center' },
  emptyRow: { height: 0 },
});
