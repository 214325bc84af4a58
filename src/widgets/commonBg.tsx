/*
 * Paints a blue block with two faded decorations and a centred logo, all sized from the window. It
 * is positioned absolutely, so it takes no room in the layout and the form beside it is placed as
 * if it were not there.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

// The logo's white rendering, for the blue header.
import Logo from '../../assets/logo/logo_white.svg';
import { priMaryColor } from '../AppConstData/app_colors';

/** The blue header behind the sign-up, code and forgotten-password forms. */
export function CommonBg() {
  // The hook renders again when the window changes size. A 400 by 880 window gives a block 800
  // high and decorations of 220 and 180 square.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.block, { width, height: height / 1.1 }]}>
      <Image
        source={require('../../assets/image/Rectangle 39456.png')}
        style={[styles.decorationTop, { width: width * 0.55, height: width * 0.55 }]}
        resizeMode="contain"
      />
      <Image
        source={require('../../assets/image/Rectangle 39457.png')}
        style={[styles.decorationSide, { width: width * 0.45, height: width * 0.45 }]}
        resizeMode="contain"
      />
      <View style={styles.logo}>
        <Logo width={120} height={60} />
      </View>
    </View>
  );
}

export function commonBg() {
  return <CommonBg />;
}

/**
 * The block clips whatever reaches past its edges. The decorations use start and end, so they
 * change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: priMaryColor,
    overflow: 'hidden',
  },
  decorationTop: { position: 'absolute', top: 0, end: 0, opacity: 0.5 },
  decorationSide: { position: 'absolute', top: 120, start: 0, opacity: 0.4 },
  logo: { position: 'absolute', top: 70, left: 0, right: 0, alignItems: 'center' },
});
