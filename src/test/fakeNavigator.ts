/*
 * Models navigation as an array of route names with the top route last. Navigation calls are
 * logged before the stack is touched, so `calls` also shows those that change nothing, such as
 * pushing the name already on top.
 */
import type { Navigator } from '../platform/navigator';

/** A fake that keeps a stack of names and records each call. */
export function fakeNavigator(initial: string[] = ['/']) {
  // Copied because the methods below edit the stack in place.
  const stack = [...initial];
  const calls: string[] = [];
  const fake: Navigator & { stack: string[]; calls: string[] } = {
    stack,
    calls,
    topRouteName: () => stack[stack.length - 1],
    pushNamed(name) {
      calls.push(`pushNamed ${name}`);
      if (fake.topRouteName() !== name) stack.push(name);
    },
    replaceNamed(name) {
      calls.push(`replaceNamed ${name}`);
      if (fake.topRouteName() !== name) stack.splice(stack.length - 1, 1, name);
    },
    clearNamed(name) {
      calls.push(`clearNamed ${name}`);
      stack.splice(0, stack.length, name);
    },
    pushScreen(screen) {
      calls.push(`pushScreen ${screen}`);
      if (fake.topRouteName() !== `/${screen}`) stack.push(`/${screen}`);
    },
    clearWithScreen(screen) {
      calls.push(`clearWithScreen ${screen}`);
      stack.splice(0, stack.length, `/${screen}`);
    },
    back() {
      calls.push('back');
      if (stack.length > 1) stack.pop();
    },
    closeRoutes(count) {
      calls.push(`closeRoutes ${count}`);
      // At least one route is asked to close and the bottom one stays: with four routes, a count
      // of 2 leaves two, 0 leaves three and 9 leaves one.
      stack.splice(Math.max(1, stack.length - Math.max(1, count)));
    },
    openSheet() {
      calls.push('openSheet');
      return Promise.resolve(undefined);
    },
  };
  return fake;
}
