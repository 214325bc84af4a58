import { StyleSheet, Text, View } from 'react-native';

import { textGreyColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT } from '../AppConstData/theme';
import { CONNECTION_PROBLEM, TRY_AGAIN } from '../AppConstData/appTexts';
import { useTr } from '../platform/translation';
import { CommonButton } from './commonButton';

interface Props {
  onRetry: () => void;
  /** What went wrong, a text key or the backend's own message; no answer at all unless told. */
  message?: string;
}

/** In place of a list or page whose data could not be had: the reason and a way to try again. */
export function BookedLoadFailed({ onRetry, message = CONNECTION_PROBLEM }: Props) {
  const tr = useTr();
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{tr(message)}</Text>
      <CommonButton onPress={onRetry} label={TRY_AGAIN} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'stretch', justifyContent: 'center' },
  message: { textAlign: 'center', color: textGreyColor, fontSize: 15, fontFamily: DEFAULT_FONT },
});
