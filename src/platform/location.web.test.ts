/*
 * Checks that a denial becomes permanent only when the browser also reports 'denied'; an unknown
 * state leaves it unchanged, as do other answers.
 */
import { browserPermissionAnswer } from './location.web';

describe('location permission in the browser', () => {
  test.each([
    ['denied', 'denied', 'deniedForever'],
    ['denied', 'prompt', 'denied'],
    ['denied', undefined, 'denied'],
    ['whileInUse', 'granted', 'whileInUse'],
    ['undetermined', 'denied', 'undetermined'],
  ] as const)('%s with the browser at %s reads as %s', (answer, state, expected) => {
    expect(browserPermissionAnswer(answer, state)).toBe(expected);
  });
});
