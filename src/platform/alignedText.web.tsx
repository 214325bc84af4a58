import { forwardRef } from 'react';
import { StyleSheet, type Text as TextType, type TextProps, type TextStyle } from 'react-native';
import LibraryText from 'react-native-web/dist/exports/Text/index.js';

// The browser's Text (metro.config.js hands this module to react-native-web's
// index). The library marks every text dir="auto" and aligns it to the start
// of its own direction, so in an Arabic screen a Latin name starts at the
// left. A text whose style names no alignment here starts where the view
// around it starts: the library turns "start" into left or right by that
// view's direction, while the letters keep their own order.
const styles = StyleSheet.create({
  start: { textAlign: 'start' as TextStyle['textAlign'] },
});

const AlignedText = forwardRef<TextType, TextProps>(function AlignedText(props, ref) {
  return <LibraryText ref={ref} {...props} style={[styles.start, props.style]} />;
});

export default AlignedText;
