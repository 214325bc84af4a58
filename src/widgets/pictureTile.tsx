/*
 * Shows a picked picture as a square tile with a round remove button over its corner. It keeps no
 * state: a press calls onRemove, and the tile stays until the caller stops rendering it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import RemoveIcon from '../../assets/icons/Union 3.svg';
import { priMaryColor, whiteColor } from '../AppConstData/app_colors';
import type { PickedFile } from '../platform/pickedFile';

/**
 * Shared by the tile and the picture, so the button's offsets from the tile's edges are also
 * offsets from the picture's.
 */
const PICTURE_TILE_SIZE = 150;

interface TileProps {
  picture: PickedFile;
  /**
   * Needed because the button holds just an icon, which gives a screen reader no text.
   */
  removeLabel: string;
  onRemove: () => void;
  /** What a screen reader says of the picture; it says nothing when absent. */
  pictureLabel?: string;
}

/** A picked picture with its remove button. */
export function PictureTile({ picture, removeLabel, onRemove, pictureLabel }: TileProps) {
  return (
    <View style={styles.tile}>
      <Image
        source={{ uri: picture.path }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={pictureLabel}
      />
      <Pressable
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={8}
        onPress={onRemove}
      >
        <RemoveIcon width={12} height={12} color={whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * The button uses "end" rather than "right", so it follows the layout direction. Its radius of 12
 * is half of 24, which makes it a circle, and the hit slop of 8 widens the touch area to 40.
 */
const styles = StyleSheet.create({
  tile: { width: PICTURE_TILE_SIZE, height: PICTURE_TILE_SIZE },
  picture: { width: PICTURE_TILE_SIZE, height: PICTURE_TILE_SIZE, borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: priMaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
