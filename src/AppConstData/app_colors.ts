/**
 * Colours as six-digit hex strings, fully opaque because they carry no alpha.
 */
export const priMaryColor = '#1347FF';
export const secondaryColor = '#0032E7';
export const textBlackColor = '#030319';
export const textGreyColor = '#97A2B0';
export const whiteColor = '#FFFFFF';
