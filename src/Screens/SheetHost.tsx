/*
 * Draws the content that the navigator module holds under the sheet id from the route parameters.
 * The content is a function and receives a close callback, through which it can hand a result back
 * under the same id. The area outside the panel is a button that closes the sheet without a
 * result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { CLOSE } from '../AppConstData/appTexts';
import type { RootParamList } from '../AppConstData/routeParams';
import { closeSheet, sheetContent, sheetLook } from '../platform/navigator';
import { useStatusBarIconsOfPageBeneath } from '../platform/statusBarIcons';
import { useTr } from '../platform/translation';

type Props = NativeStackScreenProps<RootParamList, '/sheet'>;

const DEFAULT_CORNER_RADIUS = 12;

/**
 * A bottom sheet: a transparent route whose content sits at the bottom. Every
 * sheet may grow to the screen's full height; content that needs more scrolls.
 */
export function SheetHost({ route }: Props) {
  const tr = useTr();
  useStatusBarIconsOfPageBeneath();
  const { sheetId } = route.params;
  // If there is no content for the id, the optional call below leaves the panel empty.
  const content = sheetContent(sheetId);
  const { cornerRadius = DEFAULT_CORNER_RADIUS } = sheetLook(sheetId);
  const close = (result?: unknown) => closeSheet(sheetId, result);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel={tr(CLOSE)}
        onPress={() => close()}
      />
      <View
        style={[
          styles.sheet,
          { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
        ]}
      >
        {content?.(close)}
      </View>
    </View>
  );
}

/**
 * Clipping the overflow keeps the content inside the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', maxHeight: '100%', overflow: 'hidden' },
});
