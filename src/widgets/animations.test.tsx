import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  BANNER_INTERVAL_MS,
  BANNER_TRANSITION_MS,
  BannerCarousel,
} from '../Screens/main_pages/bannerCarousel';
import { ThreeBounce } from './marketDotsSpinner';

// The test setup stills the sweep everywhere else; here the real one runs.
const { CommonSimmer } = jest.requireActual<typeof import('./commonSimmer')>('./commonSimmer');

function layOut(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A frame or timer left running after unmount keeps the closed view reachable.
describe('animations end when their view unmounts', () => {
  test.each<[string, () => ReactElement, () => void]>([
    [
      'the loading sweep',
      () => <CommonSimmer height={40} width={200} />,
      () => layOut('loading-placeholder', 200),
    ],
    ['the dots spinner', () => <ThreeBounce size={25} color="#1347FF" />, () => undefined],
    [
      'the banner carousel between two slides',
      () => <BannerCarousel images={['banner-1.png', 'banner-2.png']} height={200} />,
      () => {
        layOut('banner-carousel', 360);
        act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS + BANNER_TRANSITION_MS / 4));
      },
    ],
  ])('%s', (_name, element, run) => {
    const { unmount } = render(element());
    run();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // A frame already asked for may still come once; nothing may ask for another.
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 2));
    expect(jest.getTimerCount()).toBe(0);
  });
});
