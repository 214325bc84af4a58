/*
 * Checks that the profile screen loads the party named in its route arguments and shows a spinner,
 * the profile or a retry view to match the answer. Most cases answer at once through fakeBackend;
 * the reopening case uses a held backend so that the moment before the answer can be inspected.
 * The fakes are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONNECTION_PROBLEM } from '../../AppConstData/appTexts';
import type { TransProfileArgs } from '../../AppConstData/routeParams';
import { nav } from '../../platform/navigator';
import { fakeBackend, json, resetFakeBackend } from '../../test/fakeBackend';
import { heldBackend, transProfileAnswerJson } from '../../test/fixtures_loads';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { TransProfile } from './TransProfile';

const args: TransProfileArgs = { uid: '77' };

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

describe('TransProfile', () => {
  test('asks for the profile of the party it was opened with', async () => {
    const backend = fakeBackend({ 'trans_profile.php': json(transProfileAnswerJson()) });
    await renderScreen(TransProfile, { route: '/TransProfile', params: args });
    await screen.findByText('Kiran Traders');
    expect(backend.bodiesTo('trans_profile.php')).toEqual([{ uid: '77' }]);
  });

  // Guards the clean-up done on closing: without it, profile 77 could flash up while 78 is still
  // loading.
  test('a second profile opened after the first shows the spinner, never the first', async () => {
    fakeBackend({ 'trans_profile.php': json(transProfileAnswerJson()) });
    await renderScreen(TransProfile, {
      route: '/TransProfile',
      params: args,
      below: ['/LandingPage'],
    });
    await screen.findByText('Kiran Traders');
    // The first screen must be gone before the second is pushed, otherwise the name could still be
    // found on the screen below.
    await act(async () => nav().back());
    await waitFor(() => expect(screen.queryByText('Kiran Traders')).toBeNull());

    // Requests now wait for answerNext, which leaves the spinner up for the two checks that
    // follow.
    const backend = heldBackend();
    await act(async () => nav().pushScreen('TransProfile', { uid: '78' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Kiran Traders')).toBeNull();
    await act(async () => {
      // answerNext hands back the body of the request it answers, so this line also proves that 78
      // was asked for, not 77.
      expect(backend.answerNext(transProfileAnswerJson({ name: 'Dev Logistics' }))).toEqual({
        uid: '78',
      });
    });
    expect(screen.getByText('Dev Logistics')).toBeTruthy();
  });

  test('a lost connection ends the spinner on a retry state that loads again', async () => {
    fakeBackend({});
    const { toast } = await renderScreen(TransProfile, { route: '/TransProfile', params: args });
    await screen.findByRole('button', { name: 'Try again' });
    expect(toast.messages).toEqual([CONNECTION_PROBLEM]);
    // The first backend had no answer for the endpoint, so it is replaced before the retry is
    // pressed.
    fakeBackend({ 'trans_profile.php': json(transProfileAnswerJson()) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Kiran Traders');
  });

  // Here the server did answer, so the retry view appears without the connection toast of the case
  // above.
  test('an answer without a profile shows the retry state and no toast', async () => {
    fakeBackend({ 'trans_profile.php': json({ Result: 'false', ResponseMsg: 'User not found!' }) });
    const { toast } = await renderScreen(TransProfile, { route: '/TransProfile', params: args });
    await screen.findByRole('button', { name: 'Try again' });
    expect(toast.messages).toEqual([]);
  });

  test('in Spanish the rating line keeps " Review"', async () => {
    fakeBackend({ 'trans_profile.php': json(transProfileAnswerJson()) });
    await renderScreen(TransProfile, {
      route: '/TransProfile',
      params: args,
      locale: { languageCode: 'sp', countryCode: 'GE' },
    });
    // The translated title shows that Spanish is in force, so the English word in the rating line
    // is there despite the language and not for lack of it.
    await screen.findByText('Información del transporte');
    expect(screen.getByText('1 Review')).toBeTruthy();
  });
});
