import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface TopBarRoom {
  paddingTop: number;
  height?: number;
}

/**
 * The room a top bar keeps above its content. Pages draw under the status
 * bar, so a bar's top padding is the status bar's height where that is more
 * than the padding the bar was drawn with; a bar of fixed height grows by the
 * same amount, so its content keeps its own room below. Where there is no
 * status bar (the browser) or a short one, the bar looks as drawn.
 */
export function useTopBarRoom(drawnTop: number, drawnHeight?: number): TopBarRoom {
  const { top } = useSafeAreaInsets();
  const paddingTop = Math.max(drawnTop, top);
  if (drawnHeight === undefined) return { paddingTop };
  return { paddingTop, height: drawnHeight + paddingTop - drawnTop };
}
