/*
 * Pins down how long registered controllers live and how they announce changes. Each registry test
 * builds its own registry, so no state passes between tests. Route keys are plain strings, and a
 * route counts as gone once its key is missing from the set given to releaseRoutesNotIn.
 */
import { Controller, ControllerRegistry } from './controllers';

class CounterController extends Controller {
  count = 0;
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
/**
 * Entries are keyed by class, so holding two controllers at once takes a second class.
 */
class OtherController extends Controller {}

describe('controller registry', () => {
  test('a second registration of a registered type returns the first instance', () => {
    const registry = new ControllerRegistry();
    const first = registry.put(CounterController, 'route-a', () => new CounterController());
    // The second factory is not run, and the entry stays tied to 'route-a'.
    const second = registry.put(CounterController, 'route-b', () => new CounterController());
    expect(second).toBe(first);
  });

  test('a controller is released when the route that registered it leaves', () => {
    const registry = new ControllerRegistry();
    const landing = registry.put(CounterController, 'landing', () => new CounterController());
    const pushed = registry.put(OtherController, 'pushed', () => new OtherController());
    registry.releaseRoutesNotIn(new Set(['landing']));
    expect(registry.find(OtherController)).toBeUndefined();
    expect(registry.find(CounterController)).toBe(landing);
    expect(landing.closed).toBe(false);
    void pushed;
  });

  test('a pushed screen gets a fresh controller on each visit', () => {
    const registry = new ControllerRegistry();
    const firstVisit = registry.put(CounterController, 'visit-1', () => new CounterController());
    firstVisit.count = 5;
    // With no live route keys, the entry is dropped and its onClose runs.
    registry.releaseRoutesNotIn(new Set());
    expect(firstVisit.closed).toBe(true);
    const secondVisit = registry.put(CounterController, 'visit-2', () => new CounterController());
    expect(secondVisit).not.toBe(firstVisit);
    expect(secondVisit.count).toBe(0);
  });

  test('update() notifies subscribers and bumps the version', () => {
    const controller = new CounterController();
    const seen: number[] = [];
    // The version rises before listeners are called, so this one reads 1, then 2; the third update
    // comes after unsubscribing.
    const unsubscribe = controller.subscribe(() => seen.push(controller.getVersion()));
    controller.update();
    controller.update();
    unsubscribe();
    controller.update();
    expect(seen).toEqual([1, 2]);
  });
});
