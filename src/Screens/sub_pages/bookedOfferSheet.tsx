/*
 * Shows the form for answering a booking with a different price. The price, its basis and the
 * error flag live in the shared BookedHistoryController, while the description is held by the
 * sheet itself. For that reason the send callback gets the description alone, and whoever handles
 * it finds the price in the controller. Typing a price also withdraws an earlier price error.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import ExclamationCircle from '../../../assets/icons/exclamation-circle.svg';
import SackDollar from '../../../assets/icons/sack-dollar.svg';
import { textBlackColor, textGreyColor, whiteColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT, NO_FOCUS_OUTLINE } from '../../AppConstData/theme';
import { BookedHistoryController } from '../../Controllers/BookedHistoryController';
import { TextHolder, useController, useTextHolder } from '../../platform/controllers';
import { useTr } from '../../platform/translation';
import { CommonButton } from '../../widgets/commonButton';
import { FIELD_FRAME, FIELD_INPUT } from '../../widgets/fieldLook';
import { PrimarySwitch } from '../../widgets/primarySwitch';

interface Props {
  /** "Send offer" with the description as typed. */
  onSend: (description: string) => void;
}

/** The counter-offer sheet: price, per tonne or fixed, description. */
export function BookedOfferSheet({ onSend }: Props) {
  // The controller is looked up by class and not passed in, so the sheet works on the same price
  // and error flag as other users of that controller.
  const controller = useController(BookedHistoryController);
  const tr = useTr();
  // The description belongs to this opening of the sheet only.
  const [description] = useState(() => new TextHolder());
  // The holder keeps the text and this pair ties it to the input. The send button reads
  // description.text at the moment of the press.
  const [descriptionText, setDescriptionText] = useTextHolder(description);
  // Backed by the controller, so the price is not tied to this opening as the description is: text
  // already in the holder appears when the sheet opens.
  const [price, setPrice] = useTextHolder(controller.offerPrice);
  // Serves as placeholder and accessibility label alike, so the field still has a name once typing
  // hides the placeholder.
  const amountHint = tr('Amount');

  // isPriceError drives two signs at once, the red border and the icon. Nothing in the sheet sets
  // it to true; it appears when the controller's flag is raised. The price is not checked before
  // onSend is called, so an empty one has to be dealt with by the receiver.
  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} accessibilityRole="header">
        {tr('Bid Now')}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.heading}>{tr('Enter your Price')}</Text>
      <View style={[styles.priceRow, controller.isPriceError && styles.priceRowError]}>
        <SackDollar width={22} height={22} />
        <TextInput
          style={styles.priceInput}
          value={price}
          onChangeText={(text) => {
            setPrice(text);
            // Clears the mark on the first change, whatever was typed, so the field does not stay
            // red while the price is being corrected. The new text is not judged here.
            controller.setIsPriceError(false);
          }}
          placeholder={amountHint}
          accessibilityLabel={amountHint}
          placeholderTextColor={textGreyColor}
          keyboardType="decimal-pad"
          autoCorrect={false}
          numberOfLines={1}
        />
        {controller.isPriceError ? (
          <ExclamationCircle width={20} height={20} testID="offer-price-error" />
        ) : null}
        <Text style={styles.basis}>{tr(controller.perTonne ? 'Per Tonnes' : 'Fix')}</Text>
        <PrimarySwitch
          value={controller.perTonne}
          onValueChange={(value) => controller.setPerTonne(value)}
          trackColor={{ false: 'rgba(158,158,158,0.4)', true: 'rgba(19,71,255,0.45)' }}
          label={tr('Per Tonnes')}
        />
      </View>
      <Text style={styles.heading}>{tr('Description')}</Text>
      <View style={styles.descriptionBox}>
        <TextInput
          style={styles.descriptionInput}
          value={descriptionText}
          onChangeText={setDescriptionText}
          accessibilityLabel={tr('Description')}
          multiline
          textAlignVertical="top"
        />
      </View>
      <CommonButton onPress={() => onSend(description.text)} label="Send offer" />
    </ScrollView>
  );
}

/**
 * priceRowError sets just the border colour and is listed after priceRow, so it recolours the
 * frame without shifting the layout. The shared field looks are spread first for the same reason:
 * keys written after them win.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  content: { padding: 15, paddingBottom: 24 },
  title: {
    fontSize: 18,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: 'rgba(158,158,158,0.3)', marginVertical: 12 },
  heading: {
    fontSize: 15,
    fontFamily: EXTRABOLD_FONT,
    color: textBlackColor,
    marginTop: 8,
    marginBottom: 8,
  },
  priceRow: {
    ...FIELD_FRAME,
    gap: 8,
    paddingHorizontal: 12,
  },
  priceRowError: { borderColor: '#E53935' },
  priceInput: {
    ...FIELD_INPUT,
    paddingVertical: 10,
  },
  basis: { fontSize: 13, color: textBlackColor, fontFamily: DEFAULT_FONT },
  descriptionBox: {
    height: 120,
    borderWidth: 1,
    borderColor: '#DDE3EA',
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  descriptionInput: {
    ...NO_FOCUS_OUTLINE,
    flex: 1,
    fontSize: 15,
    color: textBlackColor,
    fontFamily: DEFAULT_FONT,
    paddingVertical: 10,
  },
});
