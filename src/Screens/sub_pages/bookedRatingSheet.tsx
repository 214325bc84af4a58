/*
 * Collects stars and a feedback text for the loader of a booking and passes them to the
 * controller. The stars go to the controller as they are set, while the feedback stays in the
 * sheet until the button is pressed. Sending may outlast the sheet, so the controller also
 * receives a handle that tells whether the sheet is still open and can close it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { textBlackColor, textGreyColor, whiteColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT, NO_FOCUS_OUTLINE } from '../../AppConstData/theme';
import {
  BookedHistoryController,
  type SheetHandle,
} from '../../Controllers/BookedHistoryController';
import type { LoadDetails } from '../../models/BookedDetialsModel';
import { TextHolder, useController, useTextHolder } from '../../platform/controllers';
import { untranslated, useTr } from '../../platform/translation';
import { Avatar } from './bookedDetailsParts';
import { CommonButton } from '../../widgets/commonButton';
import { RatingBar } from '../../widgets/ratingBar';

interface Props {
  details: LoadDetails;
  close: () => void;
}

/** The rating sheet of a dropped booking: stars and feedback for the loader. */
export function BookedRatingSheet({ details, close }: Props) {
  const controller = useController(BookedHistoryController);
  const tr = useTr();
  // Follows the window, so the sheet resizes on rotation. It takes 47 percent of the height: a
  // window of 800 gives 376, and content that does not fit scrolls.
  const { height } = useWindowDimensions();
  // The feedback belongs to this opening of the sheet only.
  const [feedback] = useState(() => new TextHolder());
  const [feedbackText, setFeedbackText] = useTextHolder(feedback);
  // The sheet leaves the stack when it closes, by its own button or by back.
  const open = useRef(true);
  useEffect(() => {
    // Looks redundant after useRef(true) but is needed: in development, React's strict mode runs
    // the cleanup once and then the effect again. Without this line the ref would stay false while
    // the sheet is visible.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // isOpen is a function so that it reads the ref when asked, not when the handle was made. If the
  // user goes back while a rating is being sent, a later call returns false, and the holder can
  // avoid closing something else. The handle is rebuilt on each render, but all of them share the
  // one ref.
  const sheet: SheetHandle = { isOpen: () => open.current, close };
  const hint = tr('Enter your Feedback');
  // Only the "Rate to" part is a translation key. The finished label contains a name, so it is
  // wrapped to mark it as text that has no key of its own.
  const label = untranslated(`${tr('Rate to')} ${details.loader_name}`);

  return (
    <View style={[styles.sheet, { height: height * 0.47 }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Avatar path={details.loader_img} radius={25} />
        <Text style={styles.name}>{details.loader_name}</Text>
        <Text style={styles.number}>{details.lorry_number}</Text>
        <View style={styles.stars}>
          <RatingBar onRatingUpdate={(value) => controller.setRating(value)} />
        </View>
        <View style={styles.feedbackBox}>
          <TextInput
            style={styles.feedbackInput}
            value={feedbackText}
            onChangeText={setFeedbackText}
            placeholder={hint}
            accessibilityLabel={hint}
            placeholderTextColor={textGreyColor}
            numberOfLines={1}
          />
        </View>
        <CommonButton
          onPress={() => void controller.rate(feedback.text, sheet)}
          label={label}
          disabled={controller.isRating}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The feedback box stretches to the full width, against the centring that content applies to the
 * other children.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  content: { alignItems: 'center', padding: 15, paddingBottom: 20 },
  name: { fontSize: 20, fontFamily: EXTRABOLD_FONT, color: textBlackColor, marginTop: 8 },
  number: { fontSize: 16, fontFamily: DEFAULT_FONT, color: textBlackColor },
  stars: { marginTop: 15, marginBottom: 10 },
  feedbackBox: {
    alignSelf: 'stretch',
    height: 100,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  feedbackInput: {
    ...NO_FOCUS_OUTLINE,
    fontSize: 15,
    color: textBlackColor,
    fontFamily: DEFAULT_FONT,
    paddingVertical: 12,
  },
});
