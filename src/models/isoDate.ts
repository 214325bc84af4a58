// ISO-8601 date-times as the backend writes them: a date, optionally a "T" or
// a blank and a time (hh:mm or hh:mm:ss with an optional fraction), and
// optionally "Z" or an offset. A text without a zone is local time, which the
// platform's own Date parser gets wrong for date-only texts (it reads UTC).
//
// The text is read in one pass over its character codes: answers carry
// thousands of these, and a pattern plus number conversions per part cost
// more than the rest of a record.

const ZERO = 48;
const HYPHEN = 45;
const COLON = 58;
const PLUS = 43;
const DOT = 46;
const COMMA = 44;
const BLANK = 32;
const LETTER_T = 84;
const LETTER_Z = 90;

/** Reads `count` decimal digits at `at`; -1 when any of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    // Past the end charCodeAt gives NaN, which is no digit either.
    const digit = text.charCodeAt(i) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

/**
 * Parses an ISO-8601 text. Undefined when the text is not of that form; null
 * when it is, but names no real time ("0000-00-00 00:00:00", as a database
 * writes an empty date, or a 30th of February). Fractions of a second are
 * cut to the millisecond, never rounded up into the next second.
 */
export function parseIsoDateTime(text: string): Date | null | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) {
    return undefined;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return undefined;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  let at = 10;
  let hasTime = false;
  if (at < length && (text.charCodeAt(at) === LETTER_T || text.charCodeAt(at) === BLANK)) {
    if (text.charCodeAt(at + 3) !== COLON) return undefined;
    hour = digits(text, at + 1, 2);
    minute = digits(text, at + 4, 2);
    if (hour < 0 || minute < 0) return undefined;
    at += 6;
    hasTime = true;
    if (at < length && text.charCodeAt(at) === COLON) {
      second = digits(text, at + 1, 2);
      if (second < 0) return undefined;
      at += 3;
      const mark = text.charCodeAt(at);
      if (mark === DOT || mark === COMMA) {
        const start = at + 1;
        let end = start;
        for (; end < length; end += 1) {
          const digit = text.charCodeAt(end) - ZERO;
          if (!(digit >= 0 && digit <= 9)) break;
          // Digits past the milliseconds are cut, not rounded.
          if (end - start < 3) millis += digit * (end === start ? 100 : end === start + 1 ? 10 : 1);
        }
        if (end === start) return undefined;
        at = end;
      }
    }
  }

  let offsetMinutes: number | undefined;
  let zoneInRange = true;
  if (at < length) {
    if (!hasTime) return undefined;
    const mark = text.charCodeAt(at);
    if (mark === LETTER_Z && at + 1 === length) {
      offsetMinutes = 0;
    } else if (mark === PLUS || mark === HYPHEN) {
      const offsetHours = digits(text, at + 1, 2);
      if (offsetHours < 0) return undefined;
      let offsetMins = 0;
      let rest = at + 3;
      if (rest < length) {
        if (text.charCodeAt(rest) === COLON) rest += 1;
        offsetMins = digits(text, rest, 2);
        if (offsetMins < 0 || rest + 2 !== length) return undefined;
      }
      zoneInRange = offsetHours <= 23 && offsetMins <= 59;
      offsetMinutes = (mark === HYPHEN ? -1 : 1) * (offsetHours * 60 + offsetMins);
    } else {
      return undefined;
    }
  }

  if (
    !zoneInRange ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  if (offsetMinutes === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    // Years 0-99 would otherwise be read as 1900-1999.
    if (year < 100) local.setFullYear(year);
    return local;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const date = new Date((year < 100 ? shiftedYear(utc, year) : utc) - offsetMinutes * 60_000);
  return Number.isNaN(date.getTime()) ? null : date;
}

function shiftedYear(utc: number, year: number): number {
  const date = new Date(utc);
  date.setUTCFullYear(year);
  return date.getTime();
}

/** The date part, year-month-day, of a date-time in local time; empty for no date. */
export function datePart(date: Date | null): string {
  if (!date) return '';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
