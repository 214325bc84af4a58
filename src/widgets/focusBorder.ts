import { useState } from 'react';

import { priMaryColor } from '../AppConstData/app_colors';

/**
 * The box of a focused outlined field: the brand colour, twice as thick, and
 * one point less padding so that the text does not move.
 */
export const FOCUSED_FIELD_FRAME = {
  borderColor: priMaryColor,
  borderWidth: 2,
  paddingHorizontal: 13,
} as const;

/** Whether a field has the focus, with the two handlers its input takes. */
export function useFocusBorder() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusHandlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}
