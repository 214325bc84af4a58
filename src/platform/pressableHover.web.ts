import { type RefObject, useLayoutEffect } from 'react';

// Hover tracking for react-native-web's Pressable, built in place of the
// library's own hook (see metro.config.js). That hook leaves the pointer-enter
// event in listeners that stay on the element until its next enter. The
// event's relatedTarget is the element the pointer came from, which is often
// in a screen closed since, so every long-lived button (a tab, a home action)
// kept one closed screen's whole view tree reachable. This one tracks hover
// the same way and keeps no event once its handler has run.

export interface HoverConfig {
  /** A hovered child ends its parents' hover; leaving the child gives it back. */
  contain?: boolean;
  disabled?: boolean;
  onHoverStart?: ((event: HoverEvent) => void) | null;
  onHoverChange?: ((hovered: boolean) => void) | null;
  onHoverUpdate?: ((event: HoverEvent) => void) | null;
  onHoverEnd?: ((event: HoverEvent) => void) | null;
}

/** A DOM event as the library hands it on: with itself as `nativeEvent`. */
export type HoverEvent = Event & { nativeEvent: Event; persist: () => void };

// The names the library's Pressables signal each other with, kept so that
// any of its components that still listen for them keep working.
const LOCK = 'react-gui:hover:lock';
const UNLOCK = 'react-gui:hover:unlock';
const PASSIVE = { passive: true } as const;

function isTouch(event: Event): boolean {
  return (event as PointerEvent).pointerType === 'touch';
}

function asHoverEvent(event: Event): HoverEvent {
  return Object.assign(event, { nativeEvent: event, persist: () => undefined });
}

function pointerEventNames(): { enter: string; move: string; leave: string } {
  const pointer = typeof window !== 'undefined' && window.PointerEvent != null;
  return pointer
    ? { enter: 'pointerenter', move: 'pointermove', leave: 'pointerleave' }
    : { enter: 'mouseenter', move: 'mousemove', leave: 'mouseleave' };
}

export default function useHover(
  targetRef: RefObject<EventTarget | null>,
  config: HoverConfig,
): void {
  const { contain, disabled, onHoverStart, onHoverChange, onHoverUpdate, onHoverEnd } = config;

  useLayoutEffect(() => {
    const target = targetRef.current;
    if (target == null || disabled) return undefined;
    const names = pointerEventNames();
    const signal = (type: string) =>
      target.dispatchEvent(new CustomEvent(type, { bubbles: true, cancelable: true }));

    const move = (event: Event) => {
      if (!isTouch(event)) onHoverUpdate?.(asHoverEvent(event));
    };
    const start = (event: Event) => {
      onHoverStart?.(asHoverEvent(event));
      onHoverChange?.(true);
      if (onHoverUpdate != null) target.addEventListener(names.move, move, PASSIVE);
      target.addEventListener(names.leave, leave, PASSIVE);
    };
    const end = (event: Event) => {
      onHoverEnd?.(asHoverEvent(event));
      onHoverChange?.(false);
      target.removeEventListener(names.move, move);
      target.removeEventListener(names.leave, leave);
    };
    const leave = (event: Event) => {
      if (isTouch(event)) return;
      if (contain) signal(UNLOCK);
      end(event);
    };
    // A child's signal: its hover starts (lock) or ends (unlock) inside ours.
    const lock = (event: Event) => {
      if (event.target !== target) end(event);
    };
    const unlock = (event: Event) => {
      if (event.target !== target) start(event);
    };
    const enter = (event: Event) => {
      if (isTouch(event)) return;
      if (contain) signal(LOCK);
      start(event);
      target.addEventListener(LOCK, lock, PASSIVE);
      target.addEventListener(UNLOCK, unlock, PASSIVE);
    };

    target.addEventListener(names.enter, enter, PASSIVE);
    return () => {
      target.removeEventListener(names.enter, enter);
      target.removeEventListener(names.move, move);
      target.removeEventListener(names.leave, leave);
      target.removeEventListener(LOCK, lock);
      target.removeEventListener(UNLOCK, unlock);
    };
  }, [targetRef, contain, disabled, onHoverStart, onHoverChange, onHoverUpdate, onHoverEnd]);
}
