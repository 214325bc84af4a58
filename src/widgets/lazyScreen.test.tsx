/*
 * Follows a lazily loaded screen through its states: placeholder, loaded screen, failure and
 * retry. Each test passes its own load function to lazyScreen, so it decides when the code arrives
 * or fails and can count the calls. The loaded code and the pending promise are shared by all
 * mounts of one lazy screen, while the failure belongs to a single mount; the preload and
 * reopening tests depend on that split.
 */
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen } from './lazyScreen';
import { setNavigator } from '../platform/navigator';
import { fakeNavigator } from '../test/fakeNavigator';

// The navigator is shared by the whole module, so the fake of the "Back" test must not reach the
// next test.
afterEach(() => setNavigator(null));

// The failure view's bar keeps room for the status bar, as every top bar does.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (ui: ReactElement) =>
  renderPlain(ui, {
    // Fixed metrics let the provider render its children at once, without waiting for a native
    // measurement.
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={NO_INSETS}>{children}</SafeAreaProvider>
    ),
  });

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen loaded when first shown', () => {
  test('shows the loading placeholder until its code is in, then the screen with its props', async () => {
    // The promise hands its resolve function out here, so the test can look at the placeholder
    // before the code comes in. The empty function only stands until load is called.
    let arrive: (screen: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen('Greeting', load);
    render(<Lazy name="Ravi" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Hello Ravi')).toBeNull();
    // The async act waits for the promise callbacks and the state update they cause, so the next
    // line can query without waiting.
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('once loaded, later routes show it at once and nothing loads again', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen('Greeting', load);
    // Preloading fills the shared value that a new mount reads as its first state, so the screen
    // is there on the first render and its effect starts no load.
    await Lazy.preload();
    render(<Lazy name="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the failure with a way back, and "Try again" loads the screen', async () => {
    // The answers are used up in order: the first mount fails, the first retry fails, the second
    // retry succeeds. That makes three calls, as each rejection clears the pending promise.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen('Greeting', load);
    render(<Lazy name="Ravi" />);
    expect(await screen.findByText('Could not load this page.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The press has already replaced the failure with the placeholder, so this text comes from the
    // second failed load.
    expect(await screen.findByText('Could not load this page.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('the failure goes back to the screen below', async () => {
    const navigator = fakeNavigator(['/LandingPage', '/Faq']);
    setNavigator(navigator);
    // The props type is spelled out because a promise that only rejects gives nothing to infer it
    // from.
    const Lazy = lazyScreen<{ name: string }>('Greeting', () =>
      Promise.reject(new Error('offline')),
    );
    render(<Lazy name="Ravi" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.stack).toEqual(['/LandingPage']);
  });

  test('a route opened after a failed load loads the code again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyScreen('Greeting', load);
    const first = render(<Lazy name="Ravi" />);
    await screen.findByText('Could not load this page.');
    // The second render is a fresh mount that starts without the failure. It calls load again only
    // because the rejection dropped the shared promise; a kept one would fail it at once.
    first.unmount();
    render(<Lazy name="Ravi" />);
    expect(await screen.findByText('Hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
