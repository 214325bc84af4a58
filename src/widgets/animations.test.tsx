import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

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

describe('the banner carousel', () => {
  // Which banner is in the frame: the row's shift over the frame's width.
  const shownBanner = (width: number) => {
    const row = screen
      .getByTestId('banner-carousel')
      .findAll(
        (node: ReturnType<typeof screen.getByTestId>) =>
          node.type === 'View' && StyleSheet.flatten(node.props.style)?.transform !== undefined,
      )[0];
    const [{ translateX }] = StyleSheet.flatten(row.props.style).transform as [
      { translateX: number },
    ];
    return Math.round(-translateX / width) || 0;
  };

  test.each([
    // Every 4 s, each move taking 0.8 s.
    [3_999, 0],
    [4_000 + 50, 0],
    [4_000 + 800, 1],
    [8_000 + 800, 2],
    // From the last banner it moves on to the first again, and on from there.
    [12_000 + 800, 0],
    [16_000 + 800, 1],
  ])('after %i ms of three banners it shows banner %i', (elapsed, banner) => {
    render(<BannerCarousel images={['a.png', 'b.png', 'c.png']} height={200} />);
    layOut('banner-carousel', 360);
    act(() => jest.advanceTimersByTime(elapsed));
    expect(shownBanner(360)).toBe(banner);
  });

  test('one banner stays put', () => {
    render(<BannerCarousel images={['a.png']} height={200} />);
    layOut('banner-carousel', 360);
    act(() => jest.advanceTimersByTime(3 * BANNER_INTERVAL_MS));
    expect(shownBanner(360)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
