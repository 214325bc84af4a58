/*
 * Fills the space it is given with a centred connection message and a stretched retry button. It
 * keeps no state and starts no request: a press only calls the onRetry it was handed, so the
 * parent has to begin the new load and take this view away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textGreyColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT } from '../../AppConstData/theme';
import { CONNECTION_PROBLEM, TRY_AGAIN } from '../../AppConstData/appTexts';
import { useTr } from '../../platform/translation';
import { CommonButton } from '../../widgets/commonButton';

/** Stands where a screen's content would be when its load got no usable answer. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const tr = useTr();
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{tr(CONNECTION_PROBLEM)}</Text>
      <View style={styles.button}>
        <CommonButton onPress={onRetry} label={TRY_AGAIN} />
      </View>
    </View>
  );
}

/**
 * The flex: 1 centres the message only within the height the parent gives.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: textGreyColor, fontSize: 16, fontFamily: DEFAULT_FONT, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
