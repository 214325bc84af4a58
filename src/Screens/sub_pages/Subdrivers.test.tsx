/*
 * Runs the sub-driver list screen against a fake backend and checks what the owner sees after
 * different answers: rows, the empty picture, a retry view, or the spinner of a refresh. The tests
 * go through openList, which stores a signed-in owner, renders the screen and returns once the
 * first load has ended. The backend, the screen fakes and the timers are shared between tests, so
 * they are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { CONNECTION_PROBLEM, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { fakeBackend, json, lost, resetFakeBackend } from '../../test/fakeBackend';
import { holdEndpoint } from '../../test/fleetFlow';
import { signedInOwner, subdriverJson, subdriverListAnswer } from '../../test/fixtures_fleet';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { REFRESH_WAIT_MS, Subdrivers } from './Subdrivers';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
  jest.useRealTimers();
});

const EMPTY_TEXT = "No Load Placed! Currently You Don't Have Any Loads";
const notFound = json({ Result: 'false', ResponseMsg: 'Sub Driver Not Found!' });

/**
 * Returns only when the spinner is gone, so callers can assert on the settled list straight away.
 * An array given for an endpoint is used up one answer per request.
 */
async function openList(answers: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(answers);
  const rendered = await renderScreen(Subdrivers, {
    route: '/Subdrivers',
    stored: signedInOwner(),
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { backend, ...rendered };
}

describe('Subdrivers', () => {
  test("lists the owner's sub-drivers without their passwords", async () => {
    const { backend } = await openList({
      'subdriverlist.php': subdriverListAnswer([
        subdriverJson(),
        subdriverJson({ id: '32', name: undefined, ccode: '+971', phone: '501234567' }),
      ]),
    });
    expect(backend.bodiesTo('subdriverlist.php')).toEqual([{ owner_id: '12' }]);
    expect(screen.getByText('Subdriver')).toBeTruthy();
    expect(screen.getByText('Suresh Patel')).toBeTruthy();
    expect(screen.getByText('+919123456780')).toBeTruthy();
    expect(screen.getByText('+971501234567')).toBeTruthy();
    expect(screen.getAllByText('MH12CD5678')).toHaveLength(2);
    // The second row has no name, so the edit buttons are matched by the start of their label
    // alone.
    expect(screen.getAllByRole('button', { name: /^Edit/ })).toHaveLength(2);
    expect(screen.queryByText('driver-secret')).toBeNull();
  });

  test.each([
    ['an empty list', subdriverListAnswer([])],
    ['a refusal without a list', notFound],
  ])('%s shows the empty picture and its text', async (_case, answer) => {
    await openList({ 'subdriverlist.php': answer });
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  test.each([
    ['a lost request', undefined, CONNECTION_PROBLEM, [CONNECTION_PROBLEM]],
    [
      'a success that does not read',
      json({ Result: 'true', SubDriverList: 'none' }),
      UNREADABLE_ANSWER,
      [],
    ],
  ])('%s is shown with "Try again", which lists', async (_case, first, shown, toasts) => {
    const { toast } = await openList({
      'subdriverlist.php': first ? [first, subdriverListAnswer()] : lost,
    });
    expect(toast.messages).toEqual(toasts);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // The lost case has no queued second answer, so a working backend must be in place before "Try
    // again" is pressed.
    if (!first) fakeBackend({ 'subdriverlist.php': subdriverListAnswer() });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Suresh Patel')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });

  test('pull-to-refresh waits a second, shows the spinner while asking, keeps rows on a refusal', async () => {
    const { backend } = await openList({ 'subdriverlist.php': [subdriverListAnswer(), notFound] });
    await screen.findByText('Suresh Patel');
    // Keeps the refresh request open until it is released, so the spinner stays on screen long
    // enough to be checked.
    const hold = holdEndpoint('subdriverlist.php');
    jest.useFakeTimers();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // At 999 ms only the opening request has gone out; one more millisecond completes the wait of
    // 1000 and lets the second one go.
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_WAIT_MS - 1);
    });
    expect(backend.bodiesTo('subdriverlist.php')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    expect(screen.queryByText('Suresh Patel')).toBeNull();
    // The answer let through here is the refusal, so the row found next comes from the first load.
    await hold.release();
    expect(await screen.findByText('Suresh Patel')).toBeTruthy();
    expect(backend.bodiesTo('subdriverlist.php')).toHaveLength(2);
  });
});
