import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

/** The sign-in pages whose form panel stands at their bottom. */
export const PANEL_PAGE_ID = 'panel-page';

/**
 * The height of a form panel anchored at its page's bottom: its share of the
 * window's height as drawn, less when the page is shorter than that leaves
 * room for, as while the soft keyboard takes the page's bottom. Then the panel
 * gives up height and its content scrolls, so that its top stays `clearance`
 * below the page's top and the title and the focused field can both be seen.
 * The page reports its height through `onLayout`.
 */
export function usePanelHeight(share: number, clearance: number) {
  const { height: windowHeight } = useWindowDimensions();
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );
  const drawn = windowHeight * share;
  const height = pageHeight === null ? drawn : Math.max(0, Math.min(drawn, pageHeight - clearance));
  return { height, onLayout };
}
