/*
 * Renders the detail page of one load, picked by the `loadId`, `uid` and `currency` in the route
 * arguments. The controller does the fetching and holds the answer; the component reads
 * `isLoading` and `detailsData` from it and shows a spinner, a retry page or the full page, tested
 * in that order. `stageView` turns the load's `flow_id` and `is_rate` into two choices: whether
 * the contact rows appear and which button sits at the bottom. A pull to refresh sets a local
 * flag, and an effect answers it with a delayed second fetch.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import PhoneIcon from '../../../assets/icons/phone-call.svg';
import StarIcon from '../../../assets/icons/ic_star_profile.svg';
import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { LOADING } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { LoadsDetailsController } from '../../Controllers/LoadsDetailsController';
import { datePart } from '../../models/isoDate';
import type { LoadDetails } from '../../models/MyLoadsDetialsModel';
import { TextHolder, useController } from '../../platform/controllers';
import { debugLog } from '../../platform/log';
import { nav } from '../../platform/navigator';
import { untranslated, useTr } from '../../platform/translation';
import { useScreenArgs } from '../../platform/screenArgs';
import { AppBar } from '../../widgets/appBar';
import { CommonButton } from '../../widgets/commonButton';
import { CommonDetils } from '../../widgets/commonDetils';
import { LoadRatingSheet } from './loadRatingSheet';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { makingPhoneCall } from '../../widgets/makingPhoneCall';
import { NetworkImage } from '../../widgets/networkImage';

/**
 * Milliseconds between the pull and the new fetch, so the refresh spinner shows for this long plus
 * the time the fetch takes.
 */
export const REFRESH_WAIT_MS = 1000;

/**
 * 'rate' gives the button that opens the rating sheet, 'assigned' a button that only states the
 * status, and 'none' leaves the bottom bar out altogether.
 */
type BottomAction = 'rate' | 'assigned' | 'none';

/** Delivered ("3"): no contacts; rating while not yet rated. With a driver ("1", "2"): contacts. */
function stageView(details: LoadDetails): { contacts: boolean; action: BottomAction } {
  // The fields are compared as strings, so '3' matches and a number 3 would not. A load with
  // `flow_id` '3' and `is_rate` '0' gets the rating button; with `is_rate` '1' it gets no button.
  if (details.flow_id === '3') {
    return { contacts: false, action: details.is_rate === '0' ? 'rate' : 'none' };
  }
  // Every other `flow_id`, such as '0', keeps the contacts but has no button.
  const assigned = details.flow_id === '1' || details.flow_id === '2';
  return { contacts: true, action: assigned ? 'assigned' : 'none' };
}

/** The date, a space and the time, as the summary card expects it. */
function dateTimeText(date: Date | null): string {
  // No date becomes an empty text, so the card still receives a string.
  if (!date) return '';
  // Pads with zeros on the left: 7 becomes '07', and with width 3 the milliseconds 5 become '005'.
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  // The hour, minute and second come from the local time zone of the device. Five past nine and
  // three seconds gives '09:05:03', and 7 milliseconds then add '.007'.
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${datePart(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * The press handler does not wait for the call, so a rejection has to be caught here; otherwise it
 * would surface as an unhandled promise rejection. A failure is written to the log only.
 */
function callNumber(number: string): void {
  makingPhoneCall(number).catch((error: unknown) => debugLog('phone call: ', error));
}

/**
 * Takes no props, because the inner component reads its input from the route arguments.
 */
export function LoadsDetails() {
  return <_LoadsDetailsState />;
}

/**
 * The hooks all stand above the first early return. React needs the same hooks in the same order
 * on each render, so a new one must not go below the `isLoading` check.
 */
const _LoadsDetailsState = function LoadsDetailsState() {
  const { uid, loadId, currency } = useScreenArgs('LoadsDetails');
  const controller = useController(LoadsDetailsController);
  const tr = useTr();
  const { height } = useWindowDimensions();
  // The initialiser function runs once per mount, so the same holder serves each opening of the
  // rating sheet and survives the renders in between.
  const [feedback] = useState(() => new TextHolder());
  const [refreshing, setRefreshing] = useState(false);

  // Fetches on mount and again when the load or the user changes. The cleanup also runs before
  // such a repeat, so `screenClosed` is called then too and not just when the page goes away.
  useEffect(() => {
    void controller.getDataFromApi(loadId, uid);
    return () => controller.screenClosed();
  }, [controller, loadId, uid]);

  // Does the work of a pull to refresh. Keeping it in an effect, rather than in `onRefresh`, lets
  // the cleanup cancel the pending timer when the page closes.
  useEffect(() => {
    if (!refreshing) return;
    // `clearTimeout` stops only a timer that has not fired yet. A fetch already under way runs on,
    // finds `active` false and leaves the flag alone, which by then belongs to a newer run or to a
    // closed page.
    let active = true;
    const timer = setTimeout(() => {
      // `finally` runs after success and failure alike, so the spinner ends in both cases.
      void controller.getDataFromApi(loadId, uid).finally(() => active && setRefreshing(false));
    }, REFRESH_WAIT_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [refreshing, controller, loadId, uid]);

  const title = `${tr('Loads')} #${loadId}`;

  // Tested before the details, so the spinner replaces the whole page whenever the controller
  // reports loading, even if it already holds an answer.
  if (controller.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
      </View>
    );
  }

  // No answer at all and an answer without `LoadDetails` both end at the retry page. Below this
  // check `details` is known to be there.
  const details = controller.detailsData?.LoadDetails;
  if (!details) {
    return (
      <View style={styles.page}>
        <AppBar title={title} />
        <LoadsRetryView onRetry={() => controller.retry(loadId, uid)} />
      </View>
    );
  }

  const { contacts, action } = stageView(details);
  // Only the words before the name go through `tr`; the name is data and is joined on as it came.
  const rateLabel = untranslated(`${tr('Rate to')} ${details.loader_name}`);
  // The sheet is handed over as a render function. `onSend` reads `feedback.text` when it is
  // called, so it sends the text as it stands then, not as it was when the sheet opened.
  const openRatingSheet = () =>
    controller.openRatingSheet(() => (
      <LoadRatingSheet
        controller={controller}
        feedback={feedback}
        loaderName={details.loader_name}
        loaderImage={details.loader_img}
        loaderMobile={details.loader_mobile}
        onSend={() => void controller.sendRating(loadId, feedback.text, uid)}
      />
    ));
  // Takes the `uid` inside the load details, not the one from the route arguments, which goes to
  // the fetches.
  const openLoader = () => nav().pushScreen('TransProfile', { uid: details.uid });

  // The bottom bar stands outside the ScrollView and so stays in place while the rest scrolls. The
  // wallet row is left out only for the exact text '0'. The empty view at the end of the list adds
  // a thirteenth of the window height, 60 for a height of 780.
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
        }
      >
        <CommonDetils
          amount={details.amount}
          amountType={details.amt_type}
          currency={currency}
          dropPoint={details.drop_point}
          dropState={details.drop_state}
          material={details.material_name}
          pickupPoint={details.pickup_point}
          pickupState={details.pickup_state}
          postDate={dateTimeText(details.post_date)}
          totalAmount={details.total_amt}
          vehicleImage={details.vehicle_img}
          vehicleTitle={details.vehicle_title}
          weight={details.weight}
        />
        <Pressable
          style={[styles.box, styles.loaderTile]}
          accessibilityRole="button"
          onPress={openLoader}
        >
          <View style={styles.loaderAvatar}>
            <NetworkImage path={details.loader_img} width={50} height={50} />
          </View>
          <View style={styles.loaderText}>
            <Text style={styles.loaderName} numberOfLines={1}>
              {details.loader_name}
            </Text>
            <Text style={styles.loaderPrice}>
              {`${currency}${details.amount}`}
              <Text style={styles.loaderPriceType}>{` /${details.amt_type}`}</Text>
            </Text>
          </View>
          <View style={styles.loaderRate}>
            <StarIcon width={16} height={16} color={priMaryColor} />
            <Text style={styles.loaderRateText}>{details.loader_rate}</Text>
          </View>
        </Pressable>
        {contacts ? (
          <>
            <Text style={styles.heading}>{tr('Contact Details')}</Text>
            <View style={[styles.box, styles.contacts]}>
              <ContactRow
                label={tr(untranslated('Pickup'))}
                name={details.pick_name}
                mobile={details.pick_mobile}
              />
              <ContactRow
                label={tr('Drop')}
                name={details.drop_name}
                mobile={details.drop_mobile}
              />
            </View>
          </>
        ) : null}
        <Text style={styles.heading}>{tr('Payment Information')}</Text>
        <View style={[styles.box, styles.payment]}>
          <PaymentRow label={tr('Payment Gateway')} value={details.p_method_name} />
          <PaymentRow label={tr('Transaction ID')} value={details.Order_Transaction_id} />
          <PaymentRow label={tr('Sub Total')} value={`${currency}${details.amount}`} />
          {details.wal_amt !== '0' ? (
            <PaymentRow label={tr('Wallet')} value={`${currency}${details.wal_amt}`} green />
          ) : null}
          <View style={styles.divider} />
          <PaymentRow label={tr('Total Payment')} value={`${currency}${details.total_amt}`} />
        </View>
        <View style={{ height: height / 13 }} />
      </ScrollView>
      {action === 'none' ? null : (
        <View style={styles.bottomBar}>
          {action === 'rate' ? (
            <CommonButton onPress={openRatingSheet} label={rateLabel} />
          ) : (
            <CommonButton onPress={() => {}} label={untranslated('Assigned to Driver')} />
          )}
        </View>
      )}
    </View>
  );
};

/**
 * The accessibility label joins the row's label and number, which gives the two call buttons
 * different names for a screen reader; the icon alone has no text.
 */
function ContactRow({ label, name, mobile }: { label: string; name: string; mobile: string }) {
  return (
    <View style={styles.contactRow}>
      <View style={styles.contactText}>
        <Text style={styles.contactLabel}>{label}</Text>
        <Text style={styles.contactName}>{name}</Text>
        <Text style={styles.contactMobile}>{mobile}</Text>
      </View>
      <Pressable
        style={styles.callButton}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${mobile}`}
        onPress={() => callNumber(mobile)}
      >
        <PhoneIcon width={16} height={16} color={whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * The label may not shrink and the value may, so a long transaction id is cut with an ellipsis
 * while its label stays whole. Without `green` the second style entry is undefined, which React
 * Native ignores.
 */
function PaymentRow({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <View style={styles.paymentRow}>
      <Text style={styles.paymentLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <Text
        style={[styles.paymentValue, green && styles.green]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Shared by the box outlines and the payment divider, so both keep the same grey.
 */
const border = 'rgba(158,158,158,0.3)';

/**
 * The components above can use this constant because they run only after the module has been
 * evaluated. In `loaderAvatar` the radius is half the side, 25 of 50, and the hidden overflow
 * clips the square image to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  body: { flex: 1 },
  bodyContent: { padding: 15 },
  box: { borderWidth: 1, borderColor: border, borderRadius: 12 },
  loaderTile: {
    marginTop: 20,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  loaderAvatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  loaderText: { flex: 1 },
  loaderName: { fontSize: 18, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  loaderPrice: { fontSize: 13, fontFamily: DEFAULT_FONT, color: textBlackColor },
  loaderPriceType: { fontSize: 10, color: textGreyColor },
  loaderRate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  loaderRateText: { color: priMaryColor, fontSize: 14, fontFamily: EXTRABOLD_FONT },
  heading: {
    marginTop: 20,
    marginBottom: 10,
    fontSize: 16,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
  },
  contacts: { padding: 15, gap: 10 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  contactText: { flex: 1 },
  contactLabel: { color: textGreyColor, fontSize: 12, fontFamily: DEFAULT_FONT },
  contactName: { fontSize: 14, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  contactMobile: { color: textGreyColor, fontSize: 16, fontFamily: DEFAULT_FONT },
  callButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payment: { padding: 15, gap: 15 },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  paymentLabel: { color: textGreyColor, fontSize: 14, fontFamily: DEFAULT_FONT, flexShrink: 0 },
  paymentValue: {
    flexShrink: 1,
    fontSize: 14,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
  },
  green: { color: '#2E7D32' },
  divider: { height: 1, backgroundColor: border },
  bottomBar: { margin: 10 },
});
