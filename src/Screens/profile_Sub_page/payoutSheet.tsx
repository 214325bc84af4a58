/*
 * Collects a payout amount, a method and that method's details, and sends them as one request. The
 * typed texts and the chosen method live in a `PayoutInputs` object handed in by the owner,
 * outside React state, and the components subscribe to it to stay current. Pressing "Proceed"
 * turns those inputs into a request, sends it through `ApiProvider` and passes the decoded answer
 * to `onAnswer`. A failure is reported instead, and the inputs are left as they were.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT, NO_FOCUS_OUTLINE } from '../../AppConstData/theme';
import { ApiProvider, type PayoutDetails } from '../../Api_Provider/api_provider';
import { SENDING } from '../../AppConstData/appTexts';
import type { JsonObject } from '../../models/fields';
import { TextHolder, useTextHolder } from '../../platform/controllers';
import { debugLog } from '../../platform/log';
import { type TranslationKey, useTr } from '../../platform/translation';
import { FOCUSED_FIELD_FRAME, useFocusBorder } from '../../widgets/focusBorder';
import { asciiDigits } from '../../widgets/keyboardDigits';
import { reportFailure } from '../../Controllers/loadsRequestFailure';

/** The payout methods; `emty` while none is chosen. */
export enum SingingCharacter {
  upi = 'upi',
  bankTransfer = 'bankTransfer',
  paypal = 'paypal',
  /**
   * The starting value. It has no radio row, so once a method is picked the sheet offers no way
   * back to it.
   */
  emty = 'emty',
}

/**
 * Text for the debug log, such as 'SingingCharacter.bankTransfer'; the backend gets `rType`
 * instead.
 */
export function singingCharacterText(method: SingingCharacter): string {
  return `SingingCharacter.${method}`;
}

type Listener = () => void;

/**
 * The wallet screen's payout inputs: the amount, the chosen method and the
 * details of each method. They outlive each opening of the sheet.
 */
export class PayoutInputs {
  /**
   * Change it through `setPayoutMethod`: a direct assignment would notify no listener, and the
   * sheet would go on showing the old choice.
   */
  payoutMethod = SingingCharacter.emty;
  /**
   * The holders are fixed for the life of the object and just their text changes. Each method has
   * its own, so switching from UPI to PayPal and back finds the UPI id still there.
   */
  readonly amountController = new TextHolder();
  readonly upiController = new TextHolder();
  readonly paypalController = new TextHolder();
  readonly bankNameController = new TextHolder();
  readonly accountNameController = new TextHolder();
  readonly accountNumberController = new TextHolder();
  readonly ifscController = new TextHolder();
  /**
   * Callbacks of the mounted sheets; as a set, it holds a callback once even if it is added twice.
   */
  private readonly listeners = new Set<Listener>();

  /**
   * The new value is stored before the listeners run, because they read it back through
   * `getMethod`. Choosing the current method again returns early and causes no render.
   */
  setPayoutMethod(method: SingingCharacter): void {
    if (method === this.payoutMethod) return;
    this.payoutMethod = method;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * An arrow property, because it is passed on without its object and still needs `this`. Its
   * identity also stays the same between renders; a new function each time would make React
   * unsubscribe and subscribe again.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns a plain string, so React can compare two snapshots by value and skip a render when
   * nothing changed.
   */
  readonly getMethod = (): SingingCharacter => this.payoutMethod;
}

export interface PayoutRequest {
  amount: string;
  /**
   * The backend's word for the method: 'upi', 'bank transfer' or 'paypal'. It is not
   * interchangeable with the enum value, which is 'bankTransfer' for a bank transfer.
   */
  rType: string;
  details: PayoutDetails;
}

/**
 * What "Proceed" sends for the chosen method, exactly as typed but for the
 * amount's digits, which go as 0-9 whatever keyboard typed them; nothing without
 * a method. The method's word is the backend's, whatever the screen's language.
 */
export function payoutRequestFor(inputs: PayoutInputs): PayoutRequest | undefined {
  const amount = asciiDigits(inputs.amountController.text);
  // Each case returns, so the details of the other methods are left out even if they were filled
  // in earlier. A method added to the enum needs a case here and in `MethodFields`, and a row in
  // `METHOD_ROWS`.
  switch (inputs.payoutMethod) {
    case SingingCharacter.upi:
      return { amount, rType: 'upi', details: { upiId: inputs.upiController.text } };
    case SingingCharacter.bankTransfer:
      return {
        amount,
        rType: 'bank transfer',
        details: {
          bankName: inputs.bankNameController.text,
          accNumber: inputs.accountNumberController.text,
          accName: inputs.accountNameController.text,
          ifscCode: inputs.ifscController.text,
        },
      };
    case SingingCharacter.paypal:
      return { amount, rType: 'paypal', details: { paypal: inputs.paypalController.text } };
    case SingingCharacter.emty:
      return undefined;
  }
}

/**
 * The radio rows in display order. The labels are translation keys, so their spelling has to match
 * the translation table, not the wording one would expect on screen.
 */
const METHOD_ROWS: readonly { label: TranslationKey; method: SingingCharacter }[] = [
  { label: 'Uip', method: SingingCharacter.upi },
  { label: 'bank transfer', method: SingingCharacter.bankTransfer },
  { label: 'paypal', method: SingingCharacter.paypal },
];

/**
 * One text input bound to a holder. The text belongs to the holder, so it survives when the field
 * is unmounted by a change of method or by closing the sheet.
 */
function PayoutField({
  holder,
  hint,
  label,
  verbatim = false,
}: {
  holder: TextHolder;
  /**
   * Left out for the amount, whose caption above the field already says what to enter; the input
   * then has no placeholder.
   */
  hint?: TranslationKey;
  label: TranslationKey;
  /** An id or number: typed as it is, never re-cased or corrected. */
  verbatim?: boolean;
}) {
  const tr = useTr();
  const [value, setValue] = useTextHolder(holder);
  const { focused, focusHandlers } = useFocusBorder();
  return (
    <TextInput
      {...focusHandlers}
      style={[styles.field, focused && styles.focusedField]}
      value={value}
      onChangeText={setValue}
      placeholder={hint === undefined ? undefined : tr(hint)}
      placeholderTextColor={textGreyColor}
      accessibilityLabel={tr(label)}
      keyboardType="default"
      autoCapitalize={verbatim ? 'none' : undefined}
      autoCorrect={!verbatim}
    />
  );
}

/**
 * `method` comes in as a prop from the sheet's subscription. Reading `inputs.payoutMethod` here
 * would not by itself cause a render when the choice changes.
 */
function MethodFields({ inputs, method }: { inputs: PayoutInputs; method: SingingCharacter }) {
  switch (method) {
    case SingingCharacter.upi:
      return <PayoutField holder={inputs.upiController} hint="UPI" label="UPI" verbatim />;
    case SingingCharacter.bankTransfer:
      return (
        <View style={styles.bankFields}>
          <PayoutField holder={inputs.bankNameController} hint="Bank name" label="Bank name" />
          <PayoutField
            holder={inputs.accountNumberController}
            hint="Account number"
            label="Account number"
            verbatim
          />
          <PayoutField
            holder={inputs.accountNameController}
            hint="Account holder name"
            label="Account holder name"
          />
          <PayoutField
            holder={inputs.ifscController}
            hint="Account IFSC"
            label="Account IFSC"
            verbatim
          />
        </View>
      );
    case SingingCharacter.paypal:
      return <PayoutField holder={inputs.paypalController} hint="Paypal" label="Paypal" verbatim />;
    case SingingCharacter.emty:
      return null;
  }
}

interface Props {
  inputs: PayoutInputs;
  /** The owner id at the time of the request. */
  ownerId: () => string;
  /**
   * Called by the "Cancle" button alone. After an answer the sheet does not close itself; that is
   * left to `onAnswer`.
   */
  close: () => void;
  /** Handles the decoded answer of a request that reached the backend. */
  onAnswer: (answer: JsonObject) => void;
}

/** The payout request sheet: amount, method, the method's details, "Cancle" and "Proceed". */
export function PayoutSheet({ inputs, ownerId, close, onAnswer }: Props) {
  const tr = useTr();
  // Renders the sheet again whenever the method changes, which moves the radio dot and swaps the
  // detail fields.
  const method = useSyncExternalStore(inputs.subscribe, inputs.getMethod, inputs.getMethod);
  const [sending, setSending] = useState(false);
  // Guards against a second press that arrives before React has rendered the disabled button.
  // `sending` takes effect with the next render, whereas the ref changes at once.
  const inFlight = useRef(false);

  const proceed = async () => {
    // The request is put together before anything is awaited, so typing while it is under way does
    // not alter what is sent.
    const request = payoutRequestFor(inputs);
    // With no method chosen, the press ends here without a message or a request.
    if (!request || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    debugLog('payout request by ', singingCharacterText(inputs.payoutMethod));
    try {
      // `ownerId` is called at this point, not when the sheet opened, so the id is the one valid
      // at the press.
      const answer = await new ApiProvider().payoutRequest(
        request.amount,
        ownerId(),
        request.rType,
        request.details,
      );
      // Runs inside the `try`, so an error thrown by the handler is reported in the same way as a
      // failed request.
      onAnswer(answer);
    } catch (error) {
      // The sheet stays open with everything typed, so the owner can try again.
      reportFailure('payout request', error);
    } finally {
      // Reached after success and failure alike; without it the button would stay disabled and
      // later presses would be ignored.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <ScrollView
      testID="payout-sheet"
      style={styles.sheet}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>{tr('Payout Request')}</Text>
      <Text style={styles.caption}>{tr('Enter your amount')}</Text>
      <PayoutField holder={inputs.amountController} label="Enter your amount" />
      <View>
        {METHOD_ROWS.map((row) => {
          // While the method is `emty` no row matches, so no dot is drawn.
          const checked = row.method === method;
          return (
            <Pressable
              key={row.method}
              style={styles.methodRow}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityLabel={tr(row.label)}
              onPress={() => inputs.setPayoutMethod(row.method)}
            >
              <View style={styles.radio}>{checked ? <View style={styles.radioDot} /> : null}</View>
              <Text style={styles.methodLabel}>{tr(row.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <MethodFields inputs={inputs} method={method} />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
          onPress={close}
        >
          <Text style={[styles.buttonText, styles.cancelText]}>{tr('Cancle')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.proceed]}
          accessibilityRole="button"
          accessibilityLabel={tr('Proceed')}
          aria-busy={sending}
          disabled={sending}
          onPress={() => void proceed()}
        >
          {sending ? (
            <ActivityIndicator color={whiteColor} accessibilityLabel={tr(SENDING)} />
          ) : (
            <Text style={[styles.buttonText, styles.proceedText]}>{tr('Proceed')}</Text>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

const LIGHT_RED = '#F28B82';
const FIELD_BORDER = 'rgba(158,158,158,0.3)';

/**
 * In `field` the shared outline rule is spread first, so the keys after it win. The radio is a
 * 20-point circle with a 2-point border, which leaves 16 points inside and a 3-point ring around
 * the 10-point dot.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  content: { padding: 20, gap: 10 },
  title: { color: textBlackColor, fontSize: 20, fontFamily: EXTRABOLD_FONT },
  caption: { color: textGreyColor, fontSize: 14, fontFamily: DEFAULT_FONT },
  field: {
    ...NO_FOCUS_OUTLINE,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 50,
    color: textBlackColor,
    fontSize: 14,
    fontFamily: DEFAULT_FONT,
  },
  focusedField: FOCUSED_FIELD_FRAME,
  methodRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: priMaryColor },
  methodLabel: { color: textGreyColor, fontSize: 15, fontFamily: DEFAULT_FONT },
  bankFields: { gap: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: LIGHT_RED },
  proceed: { backgroundColor: priMaryColor },
  buttonText: { fontSize: 15, fontWeight: '700', fontFamily: EXTRABOLD_FONT },
  cancelText: { color: LIGHT_RED },
  proceedText: { color: whiteColor },
});
