/*
 * Checks the counter-offer arithmetic as text: totals are compared as strings, so rounding noise
 * or a leftover trailing zero fails a row.
 */
import { isOfferPrice, offerTotal } from './BookedHistoryController';

describe('counter-offer figures', () => {
  // "12.50" × "2" multiplies 1250 by 2 at scale 2, giving 25.00, which is trimmed to "25".
  test.each([
    ['25', '12', true, '300'],
    ['25', '12', false, '25'],
    ['25', '12.5', true, '312.5'],
    ['0.1', '3', true, '0.3'],
    ['12.50', '2', true, '25'],
    ['025', '12', true, '300'],
    ['99999999999', '99', true, '9899999999901'],
    ['25', '', true, ''],
    ['25', '1,200', true, ''],
    ['25', '', false, '25'],
  ])('price %j, weight %j, per tonne %s: total %j', (price, weight, perTonne, total) => {
    expect(offerTotal(price, weight, perTonne)).toBe(total);
  });

  // "0.00" passes the number pattern and is refused only because its digits equal zero.
  test.each([
    ['25', true],
    ['12.5', true],
    ['.5', true],
    ['7.', true],
    [' 25 ', true],
    ['0', false],
    ['0.00', false],
    ['abc', false],
    ['1,000', false],
    ['-5', false],
    ['1e3', false],
  ])('%j is a price that can be offered: %s', (price, offerable) => {
    expect(isOfferPrice(price)).toBe(offerable);
  });
});
