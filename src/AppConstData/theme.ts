import { priMaryColor } from './app_colors';

export const APP_TITLE = 'Trakzo Lorry Owner';
export const DEFAULT_FONT = 'urbani_regular';
export const EXTRABOLD_FONT = 'urbani_extrabold';

/** The colour scheme's primary, which the toolkit's components draw with. */
export const schemePrimaryColor = '#194BFB';
/** The frame's own primary colour. */
export const themePrimaryColor = priMaryColor;
export const TRANSPARENT = 'transparent';
