import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { priMaryColor } from './app_colors';

export const APP_TITLE = 'Trakzo Lorry Owner';
export const DEFAULT_FONT = 'urbani_regular';
export const EXTRABOLD_FONT = 'urbani_extrabold';

/** The colour scheme's primary, which the toolkit's components draw with. */
export const schemePrimaryColor = '#194BFB';
/** The frame's own primary colour. */
export const themePrimaryColor = priMaryColor;
export const TRANSPARENT = 'transparent';

const regular = { fontFamily: DEFAULT_FONT, fontWeight: 'normal' as const };
const fontSet = { regular, medium: regular, light: regular, thin: regular };

/** One Material 2 theme, used for light and dark alike. */
export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: schemePrimaryColor },
  fonts: configureFonts({
    isV3: false,
    config: { default: fontSet, android: fontSet, web: fontSet },
  }),
};
