/*
 * Shows one booked load and lets the owner act on it. The route arguments name the booking, the
 * controller fetches and holds it, and the screen draws whatever the controller has at each
 * render: a spinner, a retry view or the booking itself. The booking's flow_id then decides which
 * sections and which bottom button appear. Button presses go back to the controller, the offer and
 * the rating by way of a sheet. Only the "submitting" and "refreshing" flags live in the screen.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { priMaryColor, whiteColor } from '../../AppConstData/app_colors';
import { LOADING } from '../../AppConstData/appTexts';
import { EXTRABOLD_FONT } from '../../AppConstData/theme';
import { BookedHistoryController } from '../../Controllers/BookedHistoryController';
import { useController } from '../../platform/controllers';
import { debugLog } from '../../platform/log';
import { nav } from '../../platform/navigator';
import { untranslated, useTr } from '../../platform/translation';
import { useScreenArgs } from '../../platform/screenArgs';
import { AppBar } from '../../widgets/appBar';
import {
  Bordered,
  CancellationTile,
  ContactDetails,
  DecisionButtons,
  Heading,
  LoaderTile,
  PaymentInformation,
} from './bookedDetailsParts';
import { LoadsRetryView } from '../../widgets/loadsRetryView';
import { BookedOfferSheet } from './bookedOfferSheet';
import { BookedRatingSheet } from './bookedRatingSheet';
import { CommonButton } from '../../widgets/commonButton';
import { CommonDetils } from '../../widgets/commonDetils';
import { makingPhoneCall } from '../../widgets/makingPhoneCall';
import { bottomActionOf, dateTimeText, stageOf } from './bookedDetailsView';

/**
 * Milliseconds between the pull and the request it causes. It is exported so that the tests can
 * step the clock to either side of it.
 */
export const REFRESH_WAIT_MS = 1000;

/**
 * The promise ends here, so a rejected call is logged and does not surface as an unhandled
 * rejection.
 */
function call(number: string): void {
  // A phone that cannot dial shows nothing; the screen stays as it was.
  makingPhoneCall(number).catch((error: unknown) => debugLog('call failed: ', error));
}

export function BookedDetails() {
  return <_BookedDetailsState />;
}

/**
 * The booking, its currency and the busy flags are read from the controller during render and are
 * not copied into state here.
 */
const _BookedDetailsState = function BookedDetailsState() {
  const { uid, loadId } = useScreenArgs('BookedDetails');
  const controller = useController(BookedHistoryController);
  const tr = useTr();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // open must come before the fetch, which takes no arguments and so relies on the ids handed over
  // there. The cleanup raises isLoading on leaving or on a change of ids; while that flag is up
  // the old booking is not drawn, even if the controller still holds it.
  useEffect(() => {
    setIsSubmitting(false);
    controller.open(uid, loadId);
    void controller.fetchDataFromApi();
    return () => {
      controller.isLoading = true;
    };
  }, [controller, uid, loadId]);

  // A pull only sets the flag; this effect does the waiting. When the second is over the indicator
  // goes first and then the request is sent. A further pull while the flag is already true changes
  // nothing, so timers do not pile up, and leaving the screen during the wait cancels the request.
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => {
      setRefreshing(false);
      void controller.fetchDataFromApi();
    }, REFRESH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [refreshing, controller]);

  // Undefined until a booking has arrived, which is why the code below checks it before use.
  const details = controller.historyData?.LoadDetails;
  const currency = controller.currency;

  const openOfferSheet = () => {
    if (controller.isDeciding) return;
    // A second tap before the sheet has gone sends nothing more.
    let sent = false;
    void nav().openSheet((close) => (
      <BookedOfferSheet
        onSend={(description) => {
          // An offer that offerFor turns down leaves the sheet open and "sent" false, so the user
          // can correct it and try again. Only an accepted one locks the sheet, raises the spinner
          // and closes it, in that order.
          if (sent) return;
          const offer = controller.offerFor(description);
          if (!offer) return;
          sent = true;
          setIsSubmitting(true);
          close();
          // finally runs on success and on failure alike, so the spinner cannot outlast the
          // request.
          void controller.sendOffer(offer).finally(() => setIsSubmitting(false));
        }}
      />
    ));
  };

  const openRatingSheet = () => {
    if (!details) return;
    // The bar starts empty at every opening, and so does the value it would send.
    controller.setRating(0);
    void nav().openSheet((close) => <BookedRatingSheet details={details} close={() => close()} />);
  };

  // The same control serves the booking and the retry view, so pulling down works after a failed
  // load as well.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
  );

  const spinner = (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={priMaryColor} accessibilityLabel={tr(LOADING)} />
    </View>
  );
  let body;
  // The order of the branches matters: a running offer covers everything, even a booking that is
  // ready to be drawn.
  if (isSubmitting) {
    body = spinner;
  } else if (controller.isLoading || !details) {
    // loadFailed is looked at only when there is no booking to draw. A refresh that fails while
    // the booking is shown therefore leaves it in place.
    body = controller.loadFailed ? (
      <ScrollView contentContainerStyle={styles.centreGrow} refreshControl={refreshControl}>
        <LoadsRetryView
          message={controller.failureText}
          onRetry={() => void controller.fetchDataFromApi()}
        />
      </ScrollView>
    ) : (
      spinner
    );
  } else {
    const stage = stageOf(details.flow_id);
    body = (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={refreshControl}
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
        <Heading text="Load Owner Response" />
        <Bordered>
          <LoaderTile
            details={details}
            currency={currency}
            onPress={() => nav().pushScreen('TransProfile', { uid: details.uid })}
          />
          {stage.response === 'decide' ? (
            <DecisionButtons
              disabled={controller.isDeciding}
              onReject={() => void controller.decide('reject')}
              onAccept={() => void controller.decide('accept')}
              onOffer={openOfferSheet}
            />
          ) : null}
          {stage.response === 'waiting' ? (
            <Text style={styles.waiting}>{tr('Waiting for offer Response')}</Text>
          ) : null}
        </Bordered>
        {stage.contacts ? <ContactDetails details={details} onCall={call} /> : null}
        <CancellationTile />
        {stage.payment ? <PaymentInformation details={details} currency={currency} /> : null}
      </ScrollView>
    );
  }

  // No button is offered while loading, so nothing can be reported for a booking that is about to
  // be replaced.
  const action =
    details && !controller.isLoading ? bottomActionOf(details.flow_id, details.is_rate) : undefined;
  let bottom = null;
  if (action === 'pickUp' || action === 'drop') {
    // Both labels lead to the same controller method, which gets no argument and has to tell the
    // two steps apart itself. The button is disabled while a report is running.
    bottom = (
      <CommonButton
        onPress={() => void controller.reportPickUpOrDrop()}
        label={action === 'pickUp' ? 'PickUp' : 'Drop'}
        disabled={controller.isReporting}
      />
    );
  } else if (action === 'rate' && details) {
    // Only "Rate to" is looked up for translation; the loader's name is joined on afterwards,
    // giving for example "Rate to Shree Logistics".
    bottom = (
      <CommonButton
        onPress={openRatingSheet}
        label={untranslated(`${tr('Rate to')} ${details.loader_name}`)}
      />
    );
  }

  // The title uses the id from the route, so "Loads #17" stands there before the booking has
  // arrived and also when loading fails.
  return (
    <View style={styles.screen}>
      <AppBar title={tr(untranslated(`${tr('Loads')} #${loadId}`))} />
      <View style={styles.body}>{body}</View>
      {bottom ? <View style={styles.bottomBar}>{bottom}</View> : null}
    </View>
  );
};

/**
 * centreGrow uses flexGrow so that the retry view fills the scroll area and sits in its middle,
 * while the area can still be pulled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1 },
  page: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreGrow: { flexGrow: 1, justifyContent: 'center' },
  waiting: { color: priMaryColor, fontFamily: EXTRABOLD_FONT, fontSize: 15, textAlign: 'center' },
  bottomBar: { padding: 10, backgroundColor: whiteColor },
});
