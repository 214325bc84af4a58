import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootParamList } from '../AppConstData/routeParams';
import { closeSheet, sheetContent } from '../platform/navigator';

type Props = NativeStackScreenProps<RootParamList, '/sheet'>;

/** A bottom sheet: a transparent route whose content sits at the bottom. */
export function SheetHost({ route }: Props) {
  const { sheetId } = route.params;
  const content = sheetContent(sheetId);
  const close = (result?: unknown) => closeSheet(sheetId, result);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Close"
        onPress={() => close()}
      />
      <View style={styles.sheet}>{content?.(close)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
  },
});
