/*
 * Holds the shared heading and title text styles, which take their colours and font families from
 * the app's constants.
 */
import type { TextStyle } from 'react-native';

import { textBlackColor, textGreyColor } from './app_colors';
import { DEFAULT_FONT, EXTRABOLD_FONT } from './theme';

export class Typographyy {
  static readonly headLine: TextStyle = {
    color: textBlackColor,
    fontSize: 24,
    fontWeight: '700',
    fontFamily: EXTRABOLD_FONT,
  };

  static readonly titleText: TextStyle = {
    color: textGreyColor,
    fontSize: 15,
    fontWeight: '400',
    fontFamily: DEFAULT_FONT,
  };
}
