/*
 * Checks the field reader through real models and small ones defined on the spot. The cases cover
 * defaults for absent values, strict type checks, dates, key order and the path named in an error.
 * A property test then feeds in arbitrary JSON to show that `ModelError` is the one error that
 * leaves `fromJson`.
 */
import * as fc from 'fast-check';

import { ContryCodeModel } from './ContryCodeModel';
import { any, defineModel, list, listOf, ModelError, text } from './fields';
import { UserLogin } from './UserLogin';
import { userLoginJson } from '../test/fixtures';

describe('model fields', () => {
  test('a stored copy without password reads with an empty password; a null picture stays absent', () => {
    // Destructuring removes the key itself, so this exercises a missing password rather than an
    // empty one.
    const { password: _dropped, ...stored } = userLoginJson();
    const user = UserLogin.fromJson(stored);
    expect(user.password).toBe('');
    expect(user.pro_pic).toBeNull();
  });

  test('a date and time without zone is local time', () => {
    const user = UserLogin.fromJson(userLoginJson());
    // Months count from 0, and this constructor uses local time, so the expectation holds in
    // whatever zone the test runs.
    expect(user.rdate).toEqual(new Date(2024, 0, 15, 10, 20, 30));
  });

  test('toJson writes the declared keys in the declared order', () => {
    // `extra` is not in the field list, so the reader never copies it and it cannot reappear in
    // `written`.
    const json = userLoginJson({ extra: 'ignored' });
    const written = UserLogin.toJson(UserLogin.fromJson(json));
    expect(Object.keys(written)).toEqual(Object.keys(userLoginJson()));
    // Writing goes through UTC, so the text can differ from the one read while naming the same
    // moment.
    expect(written.rdate).toBe(new Date(2024, 0, 15, 10, 20, 30).toISOString());
  });

  test.each([
    ['a required text as a number', userLoginJson({ id: 12 })],
    ['a required text missing', userLoginJson({ name: undefined })],
    ['a required text null', userLoginJson({ is_verify: null })],
    ['a date that is not ISO', userLoginJson({ rdate: '15/01/2024' })],
    ['not an object', ['a list']],
  ])('UserLogin rejects %s', (_case, json) => {
    expect(() => UserLogin.fromJson(json)).toThrow(ModelError);
  });

  test.each([
    ['a missing list', { ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' }],
    [
      'a code whose id is a number',
      {
        CountryCode: [{ id: 1, ccode: '+91', status: '1' }],
        ResponseCode: '200',
        Result: 'true',
        ResponseMsg: 'ok',
      },
    ],
    [
      'an element that is not an object',
      { CountryCode: ['+91'], ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' },
    ],
  ])('ContryCodeModel rejects %s', (_case, json) => {
    expect(() => ContryCodeModel.fromJson(json)).toThrow(ModelError);
  });

  // A text of the wrong form is an error, but one of the right form with an impossible date is
  // kept as null, so such a record does not sink a whole answer.
  test.each([
    ['an impossible calendar date', '0000-00-00 00:00:00'],
    ['a month 13', '2024-13-01'],
  ])('a date-time of the right form naming %s reads as no date', (_case, rdate) => {
    const user = UserLogin.fromJson(userLoginJson({ rdate }));
    expect(user.rdate).toBeNull();
    expect(UserLogin.toJson(user).rdate).toBeNull();
  });

  // A value that is not an object fails before any key is read; its path is empty and "(answer)"
  // takes its place.
  test.each([
    ['a top-level field', userLoginJson({ id: 12 }), 'UserLogin: id is not a text'],
    ['not an object', 'text', 'UserLogin: (answer) is not a JSON object'],
  ])('the error names the failing path for %s', (_case, json, message) => {
    expect(() => UserLogin.fromJson(json)).toThrow(message);
  });

  test('a nested failure names its list index and key', () => {
    const Users = defineModel('Users', { users: list(UserLogin), tags: listOf(text()) });
    const users = [userLoginJson(), userLoginJson({ rdate: 'soon' })];
    // The path is built outwards: `rdate`, then `[1].rdate`, then `users[1].rdate`, with no dot
    // before an index.
    expect(() => Users.fromJson({ users, tags: [] })).toThrow(
      'Users: users[1].rdate is not an ISO-8601 date-time',
    );
    expect(() => Users.fromJson({ users: [], tags: ['a', null] })).toThrow(
      'Users: tags[1] is missing',
    );
  });

  test('a key that every object inherits is read only from the answer itself', () => {
    // `{}` inherits `constructor` from Object.prototype. Without the own-key check the reader
    // would find that function and fail with "is not a text" instead of using the default.
    const Named = defineModel('Named', { constructor: text().orEmpty() });
    expect(Named.fromJson({}).constructor).toBe('');
  });

  test('for any JSON value, fromJson builds a model or fails with ModelError only', () => {
    // Purely random JSON would seldom contain the declared keys. These objects use the real names,
    // with any of them left out, so the generated values reach the individual field checks.
    const userish = fc.record(
      Object.fromEntries(
        Object.keys(userLoginJson()).map((key) => [
          key,
          fc.oneof(fc.jsonValue(), fc.string(), fc.constant('2024-01-15')),
        ]),
      ),
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), userish), (json) => {
        for (const model of [UserLogin, ContryCodeModel]) {
          try {
            model.fromJson(json);
          } catch (error) {
            // A model that builds is accepted as it is; only an error of another class fails the
            // property.
            if (!(error instanceof ModelError)) throw error;
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('any value with the empty text as default', () => {
  // The two fields differ only in their rule for absence: `ref` falls back to the empty text,
  // `note` to null.
  const Paid = defineModel('Paid', { ref: any().orEmpty(), note: any() });

  test.each([
    ['missing', {}, ''],
    ['null', { ref: null }, ''],
    ['a number', { ref: 9 }, 9],
    ['a text', { ref: 'pay_1' }, 'pay_1'],
    ['an object', { ref: { id: 1 } }, { id: 1 }],
  ])('%s', (_case, json, expected) => {
    expect(Paid.fromJson(json).ref).toEqual(expected);
  });

  test('a plain any still keeps null for a missing value', () => {
    expect(Paid.fromJson({}).note).toBeNull();
    // Both keys are written although the input had neither, because `toJson` walks the field list
    // and not the input.
    expect(Paid.toJson(Paid.fromJson({}))).toEqual({ ref: '', note: null });
  });
});
