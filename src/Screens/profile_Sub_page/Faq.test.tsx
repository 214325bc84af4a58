/*
 * Tests the question page through its rendered output, with a fake backend giving scripted answers
 * to 'faq.php'. Each test opens the page through one helper that returns once the spinner is gone,
 * then checks the tiles, the request body or the toasts. The cases cover a normal list, an empty
 * list, failures that offer a retry, and a refusal that does not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_PROBLEM, TRY_AGAIN, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { fakeBackend, json, lost, resetFakeBackend } from '../../test/fakeBackend';
import { faqAnswerJson, faqJson, signedInStore } from '../../test/fixtures_wallet-info';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { Faq } from './Faq';

// Both fakes outlive a single test, so they are reset to keep answers and toasts from reaching the
// next one.
afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * The backend is set up before rendering because the page sends its request as it opens.
 */
async function openFaq(answers: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(answers);
  const rendered = await renderScreen(Faq, { route: '/Faq', stored: signedInStore() });
  // The query form returns null for a missing element, where the get form would throw, so it can
  // be used to wait for the spinner to go.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { backend, ...rendered };
}

const twoQuestions = json(
  faqAnswerJson([
    faqJson({ id: '1', question: 'How do I bid?', answer: 'Press Bid Now.' }),
    faqJson({ id: '2', question: 'When am I paid?', answer: 'After the drop.' }),
  ]),
);

describe('Faq', () => {
  test("asks for the signed-in user's questions and lists them closed, in answer order", async () => {
    const { backend } = await openFaq({ 'faq.php': twoQuestions });
    // Comparing the whole array also proves that exactly one request was sent.
    expect(backend.bodiesTo('faq.php')).toEqual([{ uid: '12' }]);
    expect(screen.getByText('Faq')).toBeTruthy();
    // Matching names that end in a question mark picks the tiles and leaves out the back button.
    const questions = screen.getAllByRole('button', { name: /\?$/ });
    for (const tile of questions) expect(tile).toBeCollapsed();
    expect(screen.getAllByText(/\?$/).map((text) => text.props.children)).toEqual([
      'How do I bid?',
      'When am I paid?',
    ]);
    expect(screen.queryByText('Press Bid Now.')).toBeNull();
  });

  test('tiles open and close on their own', async () => {
    await openFaq({ 'faq.php': twoQuestions });
    fireEvent.press(screen.getByRole('button', { name: 'How do I bid?' }));
    expect(screen.getByText('Press Bid Now.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'How do I bid?' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'When am I paid?' })).toBeCollapsed();
    expect(screen.queryByText('After the drop.')).toBeNull();
    // Opening the second tile and then closing the first leaves only the second answer visible,
    // which a single shared open index could not show while both are open.
    fireEvent.press(screen.getByRole('button', { name: 'When am I paid?' }));
    fireEvent.press(screen.getByRole('button', { name: 'How do I bid?' }));
    expect(screen.queryByText('Press Bid Now.')).toBeNull();
    expect(screen.getByText('After the drop.')).toBeTruthy();
  });

  test('no questions leaves the page empty under the app bar', async () => {
    await openFaq({ 'faq.php': json(faqAnswerJson([])) });
    expect(screen.getByText('Faq')).toBeTruthy();
    // The back button being the only one proves that there are neither tiles nor a retry button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
  });

  // The first column only fills in the test name. The last two rows fail differently, one by
  // status and one by a missing list, yet must give the same text.
  test.each([
    ['lost', lost, CONNECTION_PROBLEM],
    ['an error status', { status: 500, bodyText: 'down' }, UNREADABLE_ANSWER],
    ['a success without its list', json({ Result: 'true' }), UNREADABLE_ANSWER],
  ])(
    'a request %s ends the spinner, is told and can be tried again',
    async (_case, failure, told) => {
      // The first request gets the failure and the retry gets the questions.
      const { toast } = await openFaq({ 'faq.php': [failure, twoQuestions] });
      expect(toast.messages).toEqual([told]);
      expect(screen.getByText(told)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
      await screen.findByText('How do I bid?');
    },
  );

  // The counterpart of the success without a list above: with Result 'false' the missing list is
  // no failure, so the server's own message is told and no retry is offered.
  test('a refusal without its list leaves the page empty and tells its message', async () => {
    const { toast } = await openFaq({
      'faq.php': json({ Result: 'false', ResponseMsg: 'Faq Not Found!' }),
    });
    expect(toast.messages).toEqual(['Faq Not Found!']);
    expect(screen.queryByRole('button', { name: TRY_AGAIN })).toBeNull();
  });
});
