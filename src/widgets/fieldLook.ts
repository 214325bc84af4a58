import { textBlackColor } from '../AppConstData/app_colors';
import { DEFAULT_FONT, NO_FOCUS_OUTLINE } from '../AppConstData/theme';

/** The outlined box of a one-line input field, with room for marks beside the text. */
export const FIELD_FRAME = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: '#DDE3EA',
  borderRadius: 12,
  paddingHorizontal: 14,
  minHeight: 52,
} as const;

/** The text input inside a field's box. */
export const FIELD_INPUT = {
  ...NO_FOCUS_OUTLINE,
  flex: 1,
  color: textBlackColor,
  fontSize: 16,
  fontFamily: DEFAULT_FONT,
  paddingVertical: 12,
} as const;
