/*
 * Checks that the parser keeps its three outcomes apart: a Date for a real time, null for
 * well-formed text that names none, and undefined for text of another form. Expected values use
 * the local constructor where the text has no zone and Date.UTC where it has one, so the tables do
 * not depend on the machine's time zone.
 */
import { datePart, parseIsoDateTime } from './isoDate';

describe('ISO-8601 date-times', () => {
  // An offset is subtracted to reach UTC: +05:30 is 330 minutes, so 10:20:30 becomes 04:50:30,
  // while -03 adds 180 minutes and turns 10:20 into 13:20.
  test.each([
    ['2024-01-15', new Date(2024, 0, 15)],
    ['2024-01-15T10:20', new Date(2024, 0, 15, 10, 20)],
    ['2024-01-15 10:20:30', new Date(2024, 0, 15, 10, 20, 30)],
    ['2024-01-15T10:20:30.250Z', new Date(Date.UTC(2024, 0, 15, 10, 20, 30, 250))],
    ['2024-01-15T10:20:30,5Z', new Date(Date.UTC(2024, 0, 15, 10, 20, 30, 500))],
    ['2024-01-15 10:20:30+05:30', new Date(Date.UTC(2024, 0, 15, 4, 50, 30))],
    ['2024-01-15 10:20:30+0530', new Date(Date.UTC(2024, 0, 15, 4, 50, 30))],
    ['2024-01-15 10:20-03', new Date(Date.UTC(2024, 0, 15, 13, 20))],
    ['2024-02-29', new Date(2024, 1, 29)],
    // Fractions are cut: the last instant of a day stays on that day.
    ['2024-03-05 23:59:59.9999', new Date(2024, 2, 5, 23, 59, 59, 999)],
    ['2024-03-05 23:59:59.99999999999999999999', new Date(2024, 2, 5, 23, 59, 59, 999)],
    ['2024-03-05T14:07:09.2509Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 9, 250))],
    [
      '0050-06-01',
      (() => {
        // The Date constructor would take a year of 50 as 1950; setFullYear takes it literally.
        const date = new Date(2000, 5, 1);
        date.setFullYear(50);
        return date;
      })(),
    ],
  ])('reads %j', (input, expected) => {
    expect(parseIsoDateTime(input)).toEqual(expected);
  });

  // Texts of the right form whose values name no real time: no date, not a fault.
  test.each([
    '0000-00-00 00:00:00',
    '0000-00-00',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-01-15T25:00',
    '2024-01-15T10:60',
    '2024-01-15T10:20:60',
    '2024-01-15T10:20+24:00',
  ])('%j is no date', (input) => {
    expect(parseIsoDateTime(input)).toBeNull();
  });

  // A zone needs a time before it, and full-width digits fail because only character codes 48 to
  // 57 count.
  test.each([
    '',
    '15/01/2024',
    '2024-1-5',
    '2024-01-15Z',
    '2024-01-15T',
    '2024-01-15T10',
    '2024-01-15T10:2',
    '2024-01-15 10:20:30.',
    '2024-01-15T10:20:30Zjunk',
    '2024-01-15T10:20+05:',
    '2024-01-15T10:20+5',
    '2024-01-15x10:20',
    '２０２４-01-15',
    ' 2024-01-15',
  ])('%j is not an ISO date-time', (input) => {
    expect(parseIsoDateTime(input)).toBeUndefined();
  });

  test.each([
    [new Date(2024, 2, 5, 23, 59, 59, 999), '2024-03-05'],
    [null, ''],
  ])('the date part of %j is %j', (date, shown) => {
    expect(datePart(date)).toBe(shown);
  });
});
