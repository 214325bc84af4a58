/*
 * Shows a fixed 160 by 160 picture with the given text centred under it; the text appears exactly
 * as passed, so any translation happens before the call, and the large vertical padding keeps the
 * block clear of its neighbours.
 */
import { StyleSheet, Text, View } from 'react-native';

import EmptyPicture from '../../../assets/image/54.svg';
import { textGreyColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT } from '../../AppConstData/theme';

/** The empty-list picture of the sub-driver screens with its text under it. */
export function FleetEmptyState({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <EmptyPicture width={160} height={160} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 150, paddingHorizontal: 24, gap: 16 },
  text: { textAlign: 'center', color: textGreyColor, fontSize: 15, fontFamily: DEFAULT_FONT },
});
