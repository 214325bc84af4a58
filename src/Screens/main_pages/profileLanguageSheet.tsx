/*
 * Draws one pressable row per language, with a flag and a name, and reports the chosen row by its
 * position. The caller supplies names and flag paths as parallel lists; a path is looked up in a
 * fixed table of bundled images. Nothing is stored here, so the caller has to act on the index.
 */
import { Fragment } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { textBlackColor, whiteColor } from '../../AppConstData/app_colors';
import { DEFAULT_FONT } from '../../AppConstData/theme';

/**
 * React Native's bundler needs literal paths in require, so a path that arrives as a string can
 * only pick from images listed here. Keys must match the caller's strings exactly, spaces
 * included; a path without an entry gives an undefined source and a row without its picture.
 */
const FLAGS: Record<string, ImageSourcePropType> = {
  'assets/logo/043-liberia.png': require('../../../assets/logo/043-liberia.png'),
  'assets/logo/230-spain.png': require('../../../assets/logo/230-spain.png'),
  'assets/logo/195-united arab emirates.png': require('../../../assets/logo/195-united arab emirates.png'),
  'assets/logo/055-india.png': require('../../../assets/logo/055-india.png'),
  'assets/logo/188-south africa.png': require('../../../assets/logo/188-south africa.png'),
  'assets/logo/134-bangladesh.png': require('../../../assets/logo/134-bangladesh.png'),
  'assets/logo/185-indonesia.png': require('../../../assets/logo/185-indonesia.png'),
};

interface Props {
  /**
   * Names serve as React keys too, so they must be unique.
   */
  names: readonly string[];
  /** Asset paths of the flags, one per name. */
  flags: readonly string[];
  /**
   * Gets the zero-based position in names, so the caller's own list must have the same order.
   */
  onSelect: (index: number) => void;
}

/** The language list: flag and name per row; the names are never translated. */
export function ProfileLanguageSheet({ names, flags, onSelect }: Props) {
  // The divider is drawn before a row, except at index 0: three names give two dividers.
  return (
    <View style={styles.sheet}>
      <View style={styles.box}>
        {names.map((name, index) => (
          <Fragment key={name}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => onSelect(index)}
            >
              <Image
                source={FLAGS[flags[index]]}
                style={styles.flag}
                testID={`flag ${flags[index]}`}
              />
              <Text style={styles.name}>{name}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  box: { backgroundColor: whiteColor, borderRadius: 12, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, height: 52 },
  flag: { width: 30, height: 30, borderRadius: 15 },
  name: { fontSize: 15, color: textBlackColor, fontFamily: DEFAULT_FONT },
});
