/*
 * Pins how a thrown value becomes one of three failure kinds and which text each shows. The first
 * table covers failures that name themselves, running classifyFailure and then failureTextKey on
 * its result. The second covers refusals, which carry the server's own message instead of a fixed
 * key. The last group tests responseMessage alone, since refusals take their message from it.
 */
import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { ModelError } from '../models/fields';
import { ApiError } from './api';
import { responseMessage, UnreadableAnswer } from './api_provider';
import { classifyFailure, failureTextKey } from './requestFailure';
import { TransportTimeout } from './transport';

/**
 * Used both wrapped in UnreadableAnswer and bare: only the wrapped form carries an answer, so only
 * that one can turn out to be a refusal.
 */
const modelError = new ModelError('FaqModel', 'FaqData', 'is missing');
const unreadable = (answer: Record<string, unknown>) => new UnreadableAnswer(answer, modelError);

describe('classifyFailure', () => {
  // An ApiError is transport only when its own kind says so; status, decode and shape all end as
  // unreadable. An UnreadableAnswer whose Result is 'true' is unreadable too, so its 'Faq Found!'
  // is not shown as an error.
  test.each([
    [
      'no connection',
      new ApiError('transport', 'Network request failed'),
      'transport',
      CONNECTION_PROBLEM,
    ],
    ['no answer in time', new TransportTimeout(30000), 'transport', CONNECTION_PROBLEM],
    [
      'an error status',
      new ApiError('status', 'Status 500', 500, '<h1>Error</h1>'),
      'unreadable',
      UNREADABLE_ANSWER,
    ],
    [
      'a body that is not JSON',
      new ApiError('decode', 'not JSON', 200, '<html>'),
      'unreadable',
      UNREADABLE_ANSWER,
    ],
    [
      'text where an object belongs',
      new ApiError('shape', 'not an object'),
      'unreadable',
      UNREADABLE_ANSWER,
    ],
    [
      'a success without its list',
      unreadable({ Result: 'true', ResponseMsg: 'Faq Found!' }),
      'unreadable',
      UNREADABLE_ANSWER,
    ],
    ['a model error without its answer', modelError, 'unreadable', UNREADABLE_ANSWER],
    ['anything else', new Error('boom'), 'unreadable', UNREADABLE_ANSWER],
  ])('%s is a %s failure', (_case, error, kind, text) => {
    const failure = classifyFailure(error);
    expect(failure.kind).toBe(kind);
    expect(failureTextKey(failure)).toBe(text);
  });

  // The same wrapper with Result 'false' is a refusal. A missing or non-text message gives "", not
  // undefined.
  test.each([
    ['its message', { Result: 'false', ResponseMsg: 'Faq Not Found!' }, 'Faq Not Found!'],
    ['no message', { Result: 'false' }, ''],
    ['a message that is no text', { Result: 'false', ResponseMsg: { text: 'x' } }, ''],
  ])('a refusal without its list speaks with %s', (_case, answer, message) => {
    expect(classifyFailure(unreadable(answer))).toEqual({ kind: 'refused', message });
  });
});

describe('responseMessage', () => {
  // Has no prototype and so no toString: converting it with String() would throw a TypeError.
  const noString = Object.create(null) as object;
  test.each([
    ['text', 'Done!', 'Done!'],
    ['an object', { a: 1 }, ''],
    ['a number', 12, ''],
    ['null', null, ''],
    ['a list', ['a'], ''],
    ['an object without a text form', noString, ''],
  ])('a "ResponseMsg" of %s shows as %j', (_case, value, shown) => {
    expect(responseMessage({ ResponseMsg: value })).toBe(shown);
  });

  // A body may be plain text or absent, so reading the message must not assume an object.
  test('an answer that is not an object has no message', () => {
    expect(responseMessage('<html>')).toBe('');
    expect(responseMessage(undefined)).toBe('');
  });
});
