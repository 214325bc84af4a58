/*
 * Renders the review screen against a fake backend and checks the request it sends, its Spanish
 * wording and its recovery from a lost connection.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CONNECTION_PROBLEM } from '../../AppConstData/appTexts';
import { fakeBackend, json, resetFakeBackend } from '../../test/fakeBackend';
import { ownerProfileAnswerJson } from '../../test/fixtures_loads';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { ReviewScreen } from './ReviewScreen';

/**
 * The stored `uid` is the only source of the owner id here, so the first test can expect `12` in
 * the request body.
 */
const open = (locale?: { languageCode: string; countryCode: string }) =>
  renderScreen(ReviewScreen, { route: '/ReviewScreen', stored: { uid: '12' }, locale });

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

describe('ReviewScreen', () => {
  test('asks for the profile of the stored owner', async () => {
    const backend = fakeBackend({ 'lorri_profile.php': json(ownerProfileAnswerJson()) });
    await open();
    await screen.findByText('Kiran Traders');
    expect(backend.bodiesTo('lorri_profile.php')).toEqual([{ owner_id: '12' }]);
  });

  // With a total of 0 the rating line is the count, a space and the translated word.
  test('in Spanish the title and the end of the rating line are the Spanish word', async () => {
    fakeBackend({
      'lorri_profile.php': json(
        ownerProfileAnswerJson({ total_review: 0, total_review_user_wise: [] }),
      ),
    });
    await open({ languageCode: 'sp', countryCode: 'GE' });
    await screen.findByText('0 Reseña');
    expect(screen.getByRole('header', { name: 'Reseña' })).toBeTruthy();
  });

  test('a lost connection ends the spinner on a retry state that loads again', async () => {
    // No answer is registered for the profile path, so the request fails.
    fakeBackend({});
    const { toast } = await open();
    await screen.findByRole('button', { name: 'Try again' });
    expect(toast.messages).toEqual([CONNECTION_PROBLEM]);
    // The answer must be in place before the press, because the press starts the new request.
    fakeBackend({ 'lorri_profile.php': json(ownerProfileAnswerJson()) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Kiran Traders');
  });
});
