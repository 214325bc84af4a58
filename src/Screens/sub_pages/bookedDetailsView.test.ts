/*
 * Checks that dateTimeText pads its parts and shows three millisecond digits, using dates read by
 * parseIsoDateTime.
 */
import { parseIsoDateTime } from '../../models/isoDate';
import { dateTimeText } from './bookedDetailsView';

test.each([
  ['2024-03-05 09:15:00', '2024-03-05 09:15:00.000'],
  ['2024-12-31T23:59:59.5', '2024-12-31 23:59:59.500'],
  ['2024-01-02', '2024-01-02 00:00:00.000'],
])('the post date %j reads %j, date first', (text, shown) => {
  expect(dateTimeText(parseIsoDateTime(text)!)).toBe(shown);
});
