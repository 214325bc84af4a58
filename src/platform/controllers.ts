import { createContext, useContext, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Observable screen-controller base: a controller keeps a screen's fields and
 * calls update() after each change so that its views rebuild.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  update(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Called once when the registry releases the controller (its route left). */
  onClose(): void {}
}

/** A text input owned by a controller: the field binds to it, the controller reads or clears it. */
export class TextHolder {
  private readonly listeners = new Set<Listener>();

  constructor(private current = '') {}

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  readonly setText = (value: string): void => {
    this.text = value;
  };

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.current;
}

/** Binds a field to a holder: returns its value and a setter. */
export function useTextHolder(holder: TextHolder): [string, (value: string) => void] {
  const value = useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
  return [value, holder.setText];
}

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  routeKey: string;
}

/**
 * The instance registry. A controller type is tied to the route that
 * registered it first and released when that route leaves the navigation
 * state; registering a type that is still registered returns the instance.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();

  put<T extends Controller>(type: ControllerType<T>, routeKey: string, create: () => T): T {
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const instance = create();
    this.entries.set(type, { instance, routeKey });
    return instance;
  }

  find<T extends Controller>(type: ControllerType<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.entries.has(type);
  }

  /** Releases every controller whose route is no longer in the navigation state. */
  releaseRoutesNotIn(liveRouteKeys: ReadonlySet<string>): void {
    for (const [type, entry] of [...this.entries]) {
      if (!liveRouteKeys.has(entry.routeKey)) this.release(type);
    }
  }

  release(type: ControllerType<Controller>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    entry.instance.onClose();
  }

  clear(): void {
    for (const type of [...this.entries.keys()]) this.release(type);
  }
}

export const controllerRegistry = new ControllerRegistry();

/** The key of the route a screen is rendered in; the navigator provides it. */
export const RouteKeyContext = createContext('root');

/**
 * Registers (or finds) a controller for the calling screen. The screen keeps
 * the instance of its first render, and rebuilds on each update().
 */
export function useController<T extends Controller>(
  type: ControllerType<T> & (new () => T),
  create: () => T = () => new type(),
): T {
  const routeKey = useContext(RouteKeyContext);
  const [controller] = useState(() => controllerRegistry.put(type, routeKey, create));
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
