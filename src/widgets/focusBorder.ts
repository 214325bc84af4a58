import { useState } from 'react';

import { priMaryColor } from '../AppConstData/app_colors';

/** The border of a focused outlined field: the brand colour, twice as thick. */
export const FOCUSED_BORDER = { borderColor: priMaryColor, borderWidth: 2 } as const;

/** Whether a field has the focus, with the two handlers its input takes. */
export function useFocusBorder() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    focusHandlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}
