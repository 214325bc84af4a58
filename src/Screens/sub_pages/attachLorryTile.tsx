/*
 * Draws one selectable picture tile and supplies the style sheet that the attach-lorry steps have
 * in common. The tile keeps no state: the caller says whether it is highlighted and reacts to the
 * press. Its outer cell comes from the shared layout, so it is meant to stand inside that layout's
 * wrapping grid.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  priMaryColor,
  textBlackColor,
  textGreyColor,
  whiteColor,
} from '../../AppConstData/app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from '../../AppConstData/theme';
import { NetworkImage } from '../../widgets/networkImage';

interface Props {
  /** Picture path under the backend root address. */
  imagePath: string;
  /**
   * Used for both width and height, so the picture's box is square.
   */
  imageSize: number;
  tintColor?: string;
  title: string;
  /**
   * Longer titles are cut off after this many lines; the accessibility label still holds the full
   * title.
   */
  titleLines: number;
  /**
   * Left out only when undefined; an empty string still renders a line and takes up the gap above
   * it.
   */
  subtitle?: string;
  highlighted: boolean;
  onPress: () => void;
}

/** A tile of the attach-lorry grids (vehicle types, states): picture, title, chosen frame. */
export function AttachLorryTile(props: Props) {
  const { imagePath, imageSize, tintColor, title, titleLines, subtitle, highlighted } = props;
  // Each cell is half the grid wide, so two tiles make a row. The cell's padding of 6 leaves 12
  // between neighbours, and the grid's margin of -6 cancels it at the outer edges, which keeps the
  // tiles level with the heading.
  return (
    <View style={attachLorryLayout.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-selected={highlighted}
        onPress={props.onPress}
        style={[styles.tile, highlighted && styles.tileChosen]}
      >
        <NetworkImage path={imagePath} width={imageSize} height={imageSize} tintColor={tintColor} />
        <Text style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </Pressable>
    </View>
  );
}

/** The layout the three attach-lorry steps share. */
export const attachLorryLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: priMaryColor },
  card: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 14,
  },
  heading: { fontSize: 17, color: textBlackColor, fontFamily: EXTRABOLD_FONT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: 6, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
});

/**
 * tileChosen is applied after tile and changes only colours. The border stays 1 wide in both
 * states, so choosing a tile does not shift its neighbours.
 */
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.3)',
    borderRadius: 12,
    backgroundColor: whiteColor,
  },
  tileChosen: { borderColor: priMaryColor, backgroundColor: 'rgba(19,71,255,0.05)' },
  title: { fontSize: 14, color: textBlackColor, fontFamily: EXTRABOLD_FONT, textAlign: 'center' },
  subtitle: { fontSize: 12, color: textGreyColor, fontFamily: DEFAULT_FONT },
});
