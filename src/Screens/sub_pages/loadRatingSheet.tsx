/*
 * Shows the rating form for a load's loader, driven entirely by what its opener passes in. Stars
 * go to the controller as they are set, and the feedback goes into a holder that the opener owns.
 * The send callback carries no arguments, so the opener must read both from there. While the
 * controller reports that a rating is being sent, a spinner stands in for the button.
 */
import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { SENDING } from '../../AppConstData/appTexts';
import { DEFAULT_FONT, EXTRABOLD_FONT, NO_FOCUS_OUTLINE } from '../../AppConstData/theme';
import type { LoadsDetailsController } from '../../Controllers/LoadsDetailsController';
import { type TextHolder, useTextHolder } from '../../platform/controllers';
import { untranslated, useTr } from '../../platform/translation';
import { CommonButton } from '../../widgets/commonButton';
import { NetworkImage } from '../../widgets/networkImage';
import { RatingBar } from '../../widgets/ratingBar';

interface Props {
  /**
   * Must be the instance the opener works with, since the stars are written to it and the sending
   * flag is read from it.
   */
  controller: LoadsDetailsController;
  /**
   * Created and owned by the opener, so the typed text is still available to it after the sheet
   * has gone. Reusing one holder for a second opening would show the earlier text again.
   */
  feedback: TextHolder;
  loaderName: string;
  loaderImage: string;
  loaderMobile: string;
  /**
   * Called on each press without any check of stars or feedback here; an empty feedback is passed
   * over to the opener as it is.
   */
  onSend: () => void;
}

/** The sheet in which the owner rates the loader of a finished load. */
export function LoadRatingSheet({
  controller,
  feedback,
  loaderName,
  loaderImage,
  loaderMobile,
  onSend,
}: Props) {
  const tr = useTr();
  // Read through the hook so that the height is worked out again when the window changes; at 1000
  // the sheet is 470 high.
  const { height } = useWindowDimensions();
  // The sheet is a route of its own, so it follows the screen's controller directly.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  // Ties the input to the opener's holder: each keystroke is written there, which makes it
  // readable when onSend runs.
  const [text, setText] = useTextHolder(feedback);
  const hint = tr('Enter your Feedback');
  // Swapping the button for the spinner removes the press target during sending, so the same
  // rating cannot be sent twice from here once the flag shows. The spinner has its own
  // accessibility label because the button's text disappears with it.
  return (
    <View style={[styles.sheet, { height: height * 0.47 }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <NetworkImage path={loaderImage} width={50} height={50} />
        </View>
        <Text style={styles.name}>{loaderName}</Text>
        <Text style={styles.mobile}>{loaderMobile}</Text>
        <View style={styles.stars}>
          <RatingBar onRatingUpdate={(value) => controller.setRating(value)} />
        </View>
        <View style={styles.feedbackBox}>
          <TextInput
            style={styles.feedbackInput}
            value={text}
            onChangeText={setText}
            placeholder={hint}
            accessibilityLabel={hint}
            placeholderTextColor={textGreyColor}
            numberOfLines={1}
          />
        </View>
        <View style={styles.button}>
          {controller.isSendingRating ? (
            <ActivityIndicator color={priMaryColor} accessibilityLabel={tr(SENDING)} />
          ) : (
            <CommonButton onPress={onSend} label={untranslated(`${tr('Rate to')} ${loaderName}`)} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Hiding the overflow cuts the content to the sheet's rounded top corners, and does the same for
 * the square picture inside the round avatar. The button area has a minimum height of 48, so the
 * layout stays put when the smaller spinner replaces the button.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  content: { padding: 15, alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  name: { marginTop: 8, fontSize: 20, fontFamily: EXTRABOLD_FONT, color: textBlackColor },
  mobile: { fontSize: 16, fontFamily: DEFAULT_FONT, color: textBlackColor },
  stars: { marginTop: 15 },
  feedbackBox: {
    alignSelf: 'stretch',
    height: 100,
    marginTop: 10,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.5)',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  feedbackInput: {
    ...NO_FOCUS_OUTLINE,
    fontSize: 16,
    fontFamily: DEFAULT_FONT,
    color: textBlackColor,
    paddingVertical: 12,
  },
  button: { alignSelf: 'stretch', marginVertical: 20, minHeight: 48, justifyContent: 'center' },
});
