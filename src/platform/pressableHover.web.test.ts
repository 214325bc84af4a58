/*
 * Drives the browser hover hook through a small element tree with its own listener table and event
 * bubbling. Each test mounts the hook on an element with `hovering`, fires pointer events at that
 * element and reads the recorded hover changes. Nested elements matter for the `contain` tests,
 * where the hook's lock and unlock signals must climb from child to parent. A stub `PointerEvent`
 * on the window makes the hook choose pointer events instead of mouse events.
 */
import { renderHook } from '@testing-library/react-native';

import useHover, { type HoverConfig } from './pressableHover.web';

/** An element of a small tree: listeners per type, events bubble to the parent. */
class FakeElement {
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();

  constructor(readonly parent?: FakeElement) {}

  addEventListener(type: string, listener: (event: Event) => void): void {
    // A Set keeps a listener added twice only once, as the DOM does; the hook adds its leave
    // listener again whenever a child gives the hover back.
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  dispatchEvent(event: Event): boolean {
    // `target` is a read-only getter on Event, so an own property shadows it. The hook compares it
    // with its own element to tell a child's signal from its own.
    Object.defineProperty(event, 'target', { value: this, configurable: true });
    for (let at: FakeElement | undefined = this; at; at = at.parent) {
      at.listeners.get(event.type)?.forEach((listener) => listener(event));
      if (!event.bubbles) break;
    }
    return true;
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((total, set) => total + set.size, 0);
  }

  pointer(type: 'pointerenter' | 'pointerleave' | 'pointermove', pointerType = 'mouse'): void {
    // A plain Event does not bubble by default, so the pointer event stops at this element; only
    // the hook's signals, made with `bubbles: true`, reach the parent.
    this.dispatchEvent(Object.assign(new Event(type), { pointerType }));
  }
}

function hovering(element: FakeElement, config: Omit<HoverConfig, 'onHoverChange'> = {}) {
  const changes: boolean[] = [];
  // The ref literal is new on every render, so a re-render would run the hook's effect again and
  // drop its listeners; these tests render once.
  const rendered = renderHook(
    (props: HoverConfig) =>
      useHover({ current: element as unknown as EventTarget }, { ...config, ...props }),
    { initialProps: { onHoverChange: (hovered: boolean) => changes.push(hovered) } },
  );
  return { changes, ...rendered };
}

describe('hover tracking of a pressable in the browser', () => {
  const withPointerEvents = window.PointerEvent;
  beforeAll(() => {
    // The hook only checks that `PointerEvent` exists when its effect runs, so an empty class is
    // enough.
    (window as { PointerEvent?: unknown }).PointerEvent = class {};
  });
  afterAll(() => {
    (window as { PointerEvent?: unknown }).PointerEvent = withPointerEvents;
  });

  test('a mouse entering and leaving starts and ends the hover; touch is ignored', () => {
    const button = new FakeElement();
    const starts: Event[] = [];
    const { changes } = hovering(button, { onHoverStart: (event) => starts.push(event) });

    button.pointer('pointerenter', 'touch');
    expect(changes).toEqual([]);
    button.pointer('pointerenter');
    button.pointer('pointerleave', 'touch');
    button.pointer('pointerleave');
    expect(changes).toEqual([true, false]);
    expect(starts[0].type).toBe('pointerenter');
    expect((starts[0] as Event & { nativeEvent: Event }).nativeEvent).toBe(starts[0]);
  });

  test('a hovered child ends its parent’s hover, and leaving the child gives it back', () => {
    const card = new FakeElement();
    const button = new FakeElement(card);
    const parent = hovering(card, { contain: true });
    const child = hovering(button, { contain: true });

    card.pointer('pointerenter');
    button.pointer('pointerenter');
    button.pointer('pointerleave');
    // Entering the button sends a lock that ends the card's hover (false), and leaving it sends an
    // unlock that starts it again (true).
    expect(parent.changes).toEqual([true, false, true]);
    expect(child.changes).toEqual([true, false]);
  });

  test('moves are reported only while hovered', () => {
    const button = new FakeElement();
    const moves: Event[] = [];
    hovering(button, { onHoverUpdate: (event) => moves.push(event) });

    button.pointer('pointermove');
    button.pointer('pointerenter');
    button.pointer('pointermove');
    button.pointer('pointerleave');
    button.pointer('pointermove');
    expect(moves).toHaveLength(1);
  });

  test('a disabled pressable listens to nothing, and unmounting removes every listener', () => {
    const disabled = new FakeElement();
    hovering(disabled, { disabled: true });
    expect(disabled.listenerCount()).toBe(0);

    const button = new FakeElement(new FakeElement());
    const { unmount } = hovering(button, { contain: true });
    button.pointer('pointerenter');
    // With `contain` and no `onHoverUpdate`, entering leaves four listeners: enter, leave, lock
    // and unlock. Unmounting in mid-hover must clear them all.
    expect(button.listenerCount()).toBeGreaterThan(1);
    unmount();
    expect(button.listenerCount()).toBe(0);
  });
});
