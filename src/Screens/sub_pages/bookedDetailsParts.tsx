/*
 * Provides the building blocks of a booking's details page: loader tile, answer buttons, contacts,
 * cancellation note and payment figures. The pieces hold no state; they draw what the booking
 * record gives them and report presses through callbacks, so the page decides what a press does.
 * Small private rows and buttons carry the shared layout, and the exported sections fill them with
 * fields of the record. Amounts are put together as text, with the currency in front, and are not
 * calculated here.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import ArrowRight from '../../../assets/icons/arrow-right.svg';
import StarIcon from '../../../assets/icons/ic_star_profile.svg';
import PhoneCall from '../../../assets/icons/phone-call.svg';
import Security from '../../../assets/icons/security.svg';
import {
  priMaryColor,
  secondaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { CALL_NUMBER } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import type { LoadDetails } from '../../models/BookedDetialsModel';
import {
  fillIn,
  type LookupText,
  type TranslationKey,
  untranslated,
  useTr,
} from '../../platform/translation';
import { loaderPriceLines, shownValue } from './bookedDetailsView';
import { NetworkImage } from '../../widgets/networkImage';

/**
 * Used for the box outline and for the line above the total, so the two stay the same shade.
 */
const border = 'rgba(158,158,158,0.3)';
const walletGreen = '#2E7D32';

/**
 * Takes a translation key and looks it up itself; callers must not translate the text first.
 */
export function Heading({ text }: { text: TranslationKey }) {
  const tr = useTr();
  return <Text style={styles.heading}>{tr(text)}</Text>;
}

/**
 * The size is given as a radius: 25 makes a 50 by 50 square whose corner radius of 25 turns it
 * into a circle. Hiding the overflow is what cuts the picture to that shape, since the image
 * itself is drawn square.
 */
export function Avatar({ path, radius }: { path: string; radius: number }) {
  return (
    <View
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius, overflow: 'hidden' }}
    >
      <NetworkImage path={path} width={radius * 2} height={radius * 2} />
    </View>
  );
}

/** The loader's picture, name, price figures and rating; a tap opens the loader's profile. */
export function LoaderTile({
  details,
  currency,
  onPress,
}: {
  details: LoadDetails;
  /**
   * Put directly in front of the figures without a blank, so any spacing has to be part of this
   * string.
   */
  currency: string;
  onPress: () => void;
}) {
  const tr = useTr();
  // Each figure falls back separately: an empty offer field gives way to the booking's own. With
  // offer_price '' and amount '500', amt_type 'Tonne' and currency '$', and no offer type, the
  // rate reads "$500 /Tonne". A total of '5000' comes back as "$5000 /", and the translated
  // "Payable Amount" is appended when it is drawn.
  const lines = loaderPriceLines(details, currency);
  // The whole tile is one button announced by the loader's name. The text column takes the spare
  // width, so a long name is cut to one line and does not push the rating out.
  return (
    <Pressable
      style={styles.loaderTile}
      accessibilityRole="button"
      accessibilityLabel={details.loader_name}
      onPress={onPress}
    >
      <Avatar path={details.loader_img} radius={25} />
      <View style={styles.loaderText}>
        <Text style={styles.loaderName} numberOfLines={1}>
          {details.loader_name}
        </Text>
        <Text style={styles.priceLine}>{lines.rate}</Text>
        <Text style={styles.priceLine}>{`${lines.total}${tr('Payable Amount')}`}</Text>
      </View>
      <View style={styles.rateBox}>
        <StarIcon width={16} height={16} color={priMaryColor} />
        <Text style={styles.rate}>{details.loader_rate}</Text>
      </View>
    </Pressable>
  );
}

/**
 * These names double as keys of the style sheet, because the button looks up styles[look]. A new
 * look needs a style entry of the same name.
 */
type DecisionLook = 'outlined' | 'primary' | 'secondary';

/**
 * One answer button with three looks. The dimmed style comes last in the array so that it applies
 * on top of any look, and a disabled Pressable does not call onPress.
 */
function DecisionButton({
  label,
  look,
  disabled,
  onPress,
}: {
  /**
   * Accepts a known key such as "Reject" as well as text wrapped by untranslated, which is how
   * "Offer" is passed.
   */
  label: LookupText;
  look: DecisionLook;
  disabled: boolean;
  onPress: () => void;
}) {
  const tr = useTr();
  // Looked up once and used for both the visible text and the accessibility label, so the two
  // match.
  const text = tr(label);
  // The text is white by default, which suits the two filled looks. The outlined look has a white
  // background and therefore needs its own text colour to be readable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress}
      style={[styles.decision, styles[look], disabled && styles.dimmed]}
    >
      <Text style={[styles.decisionText, look === 'outlined' && styles.outlinedText]}>{text}</Text>
    </Pressable>
  );
}

/** "Reject", "Accept" and "Offer" of a booking that waits for the owner's answer. */
export function DecisionButtons({
  disabled,
  onReject,
  onAccept,
  onOffer,
}: {
  /**
   * A single flag covers the three buttons, so while one answer is being handled the page can
   * block the other two as well.
   */
  disabled: boolean;
  onReject: () => void;
  onAccept: () => void;
  onOffer: () => void;
}) {
  return (
    <View style={styles.decisions}>
      <DecisionButton label="Reject" look="outlined" disabled={disabled} onPress={onReject} />
      <DecisionButton label="Accept" look="primary" disabled={disabled} onPress={onAccept} />
      <DecisionButton
        label={untranslated('Offer')}
        look="secondary"
        disabled={disabled}
        onPress={onOffer}
      />
    </View>
  );
}

/**
 * One contact with its call button. The button's accessibility label includes the number, which
 * tells the pickup and drop buttons apart for a screen reader.
 */
function ContactRow({
  label,
  name,
  mobile,
  onCall,
}: {
  label: LookupText;
  name: string;
  mobile: string;
  /**
   * Receives the number of the row that was pressed, exactly as the record holds it. That lets
   * both rows share one handler.
   */
  onCall: (mobile: string) => void;
}) {
  const tr = useTr();
  // The text column takes the remaining width and the button keeps its fixed size. hitSlop widens
  // the touch area by 6 on each side, since the drawn circle is only 30 across.
  return (
    <View style={styles.contactRow}>
      <View style={styles.contactText}>
        <Text style={styles.contactLabel}>{tr(label)}</Text>
        <Text style={styles.contactName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.contactMobile} numberOfLines={1}>
          {mobile}
        </Text>
      </View>
      <Pressable
        style={styles.callButton}
        accessibilityRole="button"
        accessibilityLabel={fillIn(tr(CALL_NUMBER), { number: mobile })}
        hitSlop={6}
        onPress={() => onCall(mobile)}
      >
        <PhoneCall width={16} height={16} color={whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * Draws both rows whatever the record contains; deciding whether contacts may be seen at this
 * stage is left to the page.
 */
export function ContactDetails({
  details,
  onCall,
}: {
  details: LoadDetails;
  onCall: (mobile: string) => void;
}) {
  return (
    <>
      <Heading text="Contact Details" />
      <View style={[styles.box, styles.contactBox]}>
        <ContactRow
          label={untranslated('Pickup')}
          name={details.pick_name}
          mobile={details.pick_mobile}
          onCall={onCall}
        />
        <ContactRow
          label="Drop"
          name={details.drop_name}
          mobile={details.drop_mobile}
          onCall={onCall}
        />
      </View>
    </>
  );
}

/**
 * Needs no booking data, as its texts are fixed keys. The text column takes the width between the
 * two icons, so longer translations wrap inside the tile.
 */
export function CancellationTile() {
  const tr = useTr();
  return (
    <View style={[styles.box, styles.cancellation]}>
      <Security width={24} height={24} />
      <View style={styles.cancellationText}>
        <Text style={styles.cancellationTitle}>{tr('Cancellation Policy')}</Text>
        <Text style={styles.cancellationSubtitle}>
          {tr('You required to contact the lorry owner for further communication')}
        </Text>
      </View>
      <ArrowRight width={20} height={20} />
    </View>
  );
}

interface PaymentRowProps {
  label: TranslationKey;
  value: string;
  /**
   * Applied after the base value style, so it can override single properties such as the colour
   * and keep the rest.
   */
  valueStyle?: StyleProp<TextStyle>;
}

// The spacer keeps the value at the row's end in both text directions.
function PaymentRow({ label, value, valueStyle }: PaymentRowProps) {
  const tr = useTr();
  // The label may take at most half the row and the value may shrink, so a long transaction id
  // ends in an ellipsis and leaves the label readable. The spacer's minimum width of 12 keeps the
  // two apart even then.
  return (
    <View style={styles.paymentRow}>
      <Text style={styles.paymentLabel} numberOfLines={1} ellipsizeMode="tail">
        {tr(label)}
      </Text>
      <View style={styles.spacer} />
      <Text style={[styles.paymentValue, valueStyle]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/**
 * Prints the amounts as they stand in the record: the total is pay_amt, not a subtraction done
 * here. The wallet row is left out when wal_amt is exactly the text '0'; the comparison is with a
 * string, so '0.00' would still show a row.
 */
export function PaymentInformation({
  details,
  currency,
}: {
  details: LoadDetails;
  currency: string;
}) {
  // The transaction id passes through shownValue because it may not be a string: null becomes
  // empty text and the number 12 becomes "12".
  return (
    <>
      <Heading text="Payment Information" />
      <View style={[styles.box, styles.payment]}>
        <PaymentRow label="Payment Gateway" value={details.p_method_name} />
        <PaymentRow label="Transaction ID" value={shownValue(details.Order_Transaction_id)} />
        <PaymentRow label="Sub Total" value={`${currency}${details.total_amt}`} />
        {details.wal_amt !== '0' ? (
          <PaymentRow
            label="Wallet"
            value={`${currency}${details.wal_amt}`}
            valueStyle={styles.wallet}
          />
        ) : null}
        <View style={styles.divider} />
        <PaymentRow label="Total Payment" value={`${currency}${details.pay_amt}`} />
      </View>
    </>
  );
}

/** A bordered box of the details page. */
export function Bordered({ children }: { children: ReactNode }) {
  // Gives arbitrary content the same frame as the contact and payment boxes, adding its own
  // padding and the gap between children.
  return <View style={[styles.box, styles.response]}>{children}</View>;
}

/**
 * The entries outlined, primary and secondary are reached by name through DecisionLook, so
 * renaming one means changing that type too. Entries used together with box add only spacing or
 * layout and leave its border and background intact.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: 16,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
    marginTop: 20,
    marginBottom: 10,
  },
  box: { borderWidth: 1, borderColor: border, borderRadius: 12, backgroundColor: whiteColor },
  response: { padding: 10, gap: 12 },
  loaderTile: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  loaderText: { flex: 1 },
  loaderName: { fontSize: 18, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  priceLine: { fontSize: 13, fontFamily: DEFAULT_FONT, color: textGreyColor, marginTop: 2 },
  rateBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rate: { color: priMaryColor, fontFamily: EXTRABOLD_FONT, fontSize: 14 },
  decisions: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
  decision: {
    flex: 1,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: priMaryColor, backgroundColor: whiteColor },
  primary: { backgroundColor: priMaryColor },
  secondary: { backgroundColor: secondaryColor },
  dimmed: { opacity: 0.6 },
  decisionText: { color: whiteColor, fontSize: 15, fontFamily: EXTRABOLD_FONT },
  outlinedText: { color: priMaryColor },
  contactBox: { padding: 15, gap: 10 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  contactText: { flex: 1 },
  contactLabel: { fontSize: 12, color: textGreyColor, fontFamily: DEFAULT_FONT },
  contactName: { fontSize: 14, color: textBlackColor, fontFamily: EXTRABOLD_FONT, marginTop: 2 },
  contactMobile: { fontSize: 16, color: textGreyColor, fontFamily: DEFAULT_FONT, marginTop: 2 },
  callButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancellation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 15,
    marginTop: 20,
  },
  cancellationText: { flex: 1 },
  cancellationTitle: { fontSize: 15, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  cancellationSubtitle: { fontSize: 13, fontFamily: DEFAULT_FONT, color: textGreyColor },
  payment: { padding: 15, gap: 15 },
  paymentRow: { flexDirection: 'row', alignItems: 'center' },
  paymentLabel: { maxWidth: '50%', fontSize: 14, color: textGreyColor, fontFamily: DEFAULT_FONT },
  spacer: { flexGrow: 1, minWidth: 12 },
  paymentValue: {
    flexShrink: 1,
    fontSize: 14,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
  },
  wallet: { color: walletGreen },
  divider: { height: 1, backgroundColor: border },
});
