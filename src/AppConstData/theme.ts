import { DefaultTheme, type Theme } from '@react-navigation/native';

export const APP_TITLE = 'Trakzo Lorry Owner';
export const DEFAULT_FONT = 'urbani_regular';
export const EXTRABOLD_FONT = 'urbani_extrabold';

/** Text inputs draw their own focus border; a browser's focus outline would sit over it. */
export const NO_FOCUS_OUTLINE = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** The colour scheme's primary, which the toolkit's components draw with. */
export const schemePrimaryColor = '#194BFB';

/**
 * The frame's theme, as the navigation components read it: the scheme's
 * primary and the app's fonts; the same theme serves light and dark alike.
 */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: schemePrimaryColor },
  fonts: {
    regular: { fontFamily: DEFAULT_FONT, fontWeight: '400' },
    medium: { fontFamily: DEFAULT_FONT, fontWeight: '400' },
    bold: { fontFamily: EXTRABOLD_FONT, fontWeight: '700' },
    heavy: { fontFamily: EXTRABOLD_FONT, fontWeight: '800' },
  },
};
