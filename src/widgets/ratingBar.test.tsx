/*
 * Checks the half-step arithmetic for taps and drags as plain functions, then renders the bar once
 * to see that a press reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RatingBar, ratingForDrag, ratingForTap } from './ratingBar';

describe('rating bar', () => {
  test.each([
    [0, 2, true, 2.5],
    [0, 2, false, 3],
    [1, 0, false, 0],
    [0.5, 0, true, 0],
    [0, 0, true, 0.5],
    [3, 4, false, 5],
  ])('from %d, a tap on star %i (left half: %s) gives %d', (current, index, leftHalf, expected) => {
    expect(ratingForTap(current, index, leftHalf)).toBe(expected);
  });

  // A slot is 43 wide: a 35 star with 4 on each side. For 53, the index is 1 and 53 - 43 - 4 = 6
  // lies in the left half, giving 1.5.
  test.each([
    [-20, 0.5],
    [10, 0.5],
    [30, 1],
    [43 + 10, 1.5],
    [43 * 4 + 30, 5],
    [1000, 5],
  ])('a drag ending %i from the start gives %d', (x, expected) => {
    expect(ratingForDrag(x)).toBe(expected);
  });

  test('a tap reports the new value', () => {
    const values: number[] = [];
    render(<RatingBar onRatingUpdate={(value) => values.push(value)} />);
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }), {
      nativeEvent: { locationX: 30 },
    });
    expect(values).toEqual([4]);
  });
});
