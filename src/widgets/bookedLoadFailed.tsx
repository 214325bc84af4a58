import { StyleSheet, Text, View } from 'react-native';

import { textGreyColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT } from '../AppConstData/theme';
import { CONNECTION_PROBLEM, TRY_AGAIN } from '../AppConstData/appTexts';
import { useTr } from '../platform/translation';
import { CommonButton } from './commonButton';

/** In place of a list or page whose data could not be had: the reason and a way to try again. */
export function BookedLoadFailed({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{tr(CONNECTION_PROBLEM)}</Text>
      <CommonButton onPress={onRetry} label={TRY_AGAIN} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 16, alignItems: 'stretch', justifyContent: 'center' },
  message: { textAlign: 'center', color: textGreyColor, fontSize: 15, fontFamily: DEFAULT_FONT },
});
