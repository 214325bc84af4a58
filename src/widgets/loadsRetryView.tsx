import { StyleSheet, Text, View } from 'react-native';

import { textGreyColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT } from '../AppConstData/theme';
import { type LookupText, useTr } from '../platform/translation';
import { CommonButton } from './commonButton';
import { LOAD_FAILED_TEXT, TRY_AGAIN } from '../AppConstData/appTexts';

interface LoadsRetryViewProps {
  onRetry: () => void;
  /** The note's text key; "could not load this page" unless told. */
  message?: LookupText;
}

/** What a page shows when its data could not be loaded: a short note and a retry button. */
export function LoadsRetryView({ onRetry, message = LOAD_FAILED_TEXT }: LoadsRetryViewProps) {
  const tr = useTr();
  return (
    <View style={styles.box}>
      <Text style={styles.note}>{tr(message)}</Text>
      <View style={styles.button}>
        <CommonButton onPress={onRetry} label={TRY_AGAIN} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  note: { color: textGreyColor, fontSize: 16, fontFamily: DEFAULT_FONT, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
