/*
 * Checks which text failureMessage gives for a lost connection, an error status and refusals with
 * usable, absent, empty or non-text messages.
 */
import { ApiError } from '../Api_Provider/api';
import { UnreadableAnswer } from '../Api_Provider/api_provider';
import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../AppConstData/appTexts';
import { ModelError } from '../models/fields';
import { failureMessage } from './loadsRequestFailure';

/**
 * The same ModelError goes into every refusal, so those rows differ only in the answer.
 */
const refusal = (answer: Record<string, unknown>) =>
  new UnreadableAnswer(answer, new ModelError('FaqModel', 'FaqData', 'is missing'));

describe('failureMessage', () => {
  test.each([
    ['no connection', new ApiError('transport', 'Network request failed'), CONNECTION_PROBLEM],
    ['an error status', new ApiError('status', 'Status 500', 500), UNREADABLE_ANSWER],
    ['a refusal with its text', refusal({ Result: 'false', ResponseMsg: 'No Faq!' }), 'No Faq!'],
    ['a refusal without text', refusal({ Result: 'false' }), UNREADABLE_ANSWER],
    [
      'a refusal with an empty text',
      refusal({ Result: 'false', ResponseMsg: '' }),
      UNREADABLE_ANSWER,
    ],
    [
      'a refusal whose text is a number',
      refusal({ Result: 'false', ResponseMsg: 7 }),
      UNREADABLE_ANSWER,
    ],
  ])('%s', (_case, error, message) => {
    // No fallback is passed, so the default applies; comparing with the bare text keys relies on
    // tr returning them unchanged here.
    expect(failureMessage(error)).toBe(message);
  });
});
