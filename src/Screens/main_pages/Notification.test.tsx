/*
 * Checks the notification screen from request to list, and how it tells an empty list, a refusal
 * and a failure apart. The helper below scripts the backend, renders the screen for a signed-in
 * owner and returns once the placeholders are gone, whether loading succeeded or not. The
 * placeholder test cannot use it, since it has to look at the screen before the answer arrives, so
 * it holds the transport itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTransport, transport } from '../../Api_Provider/transport';
import { CONNECTION_PROBLEM, TRY_AGAIN, UNREADABLE_ANSWER } from '../../AppConstData/appTexts';
import { fakeBackend, json, resetFakeBackend } from '../../test/fakeBackend';
import {
  notificationAnswerJson,
  notificationJson,
  signedInStore,
} from '../../test/fixtures_wallet-info';
import { renderScreen, resetScreenFakes } from '../../test/renderScreen';
import { Notification } from './Notification';

afterEach(() => {
  resetScreenFakes();
  resetFakeBackend();
});

/**
 * Throws instead of answering, with the error that React Native's fetch gives when the network is
 * unreachable.
 */
const lostConnection = () => {
  throw new TypeError('Network request failed');
};

// The backend answers this one as HTML text holding JSON.
const asText = (payload: object) => ({
  ...json(payload),
  contentType: 'text/html; charset=UTF-8',
});

/**
 * Hands back the backend together with the render result, so a test can inspect both the requests
 * and the toasts.
 */
async function openNotifications(answers: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(answers);
  const rendered = await renderScreen(Notification, {
    route: '/Notification',
    stored: signedInStore(),
  });
  await waitFor(() => expect(screen.queryAllByTestId('loading-placeholder')).toHaveLength(0));
  return { backend, ...rendered };
}

describe('Notification', () => {
  test('shows ten placeholders under the title while the answer is on its way', async () => {
    fakeBackend({ 'notification.php': asText(notificationAnswerJson()) });
    // Taken after the fake backend is installed, so this is its transport. The wrapper set below
    // delays every request and then passes it on.
    const answer = transport();
    // Starts as an empty function so that it is always callable. The promise executor runs at
    // once, so release is already the real resolver before the screen renders.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    setTransport(async (request) => {
      await held;
      return answer(request);
    });
    await renderScreen(Notification, { route: '/Notification', stored: signedInStore() });
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getAllByTestId('loading-placeholder')).toHaveLength(10);
    release();
    await screen.findByText('Your bid was accepted');
    expect(screen.queryAllByTestId('loading-placeholder')).toHaveLength(0);
  });

  test('lists the last entry first, with the date alone, for the signed-in owner', async () => {
    const { backend } = await openNotifications({
      'notification.php': asText(
        notificationAnswerJson([
          notificationJson({ id: '1', msg: 'A', date: '2024-03-01 08:00:00' }),
          notificationJson({ id: '2', msg: 'B', date: '2024-03-05 14:07:09' }),
          notificationJson({ id: '3', msg: 'C', date: '2024-03-09 23:59:59' }),
        ]),
      ),
    });
    // Exactly one request is expected, and its body holds nothing but the owner.
    expect(backend.sent.map((request) => JSON.parse(String(request.body)))).toEqual([
      { owner_id: '12' },
    ]);
    // The pattern accepts only the three one-letter messages, so the title and dates are left out
    // and the order found is the order on screen.
    const shown = screen.getAllByText(/^[ABC]$/).map((text) => text.props.children);
    expect(shown).toEqual(['C', 'B', 'A']);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    expect(screen.queryByText(/14:07/)).toBeNull();
  });

  test('a long message is cut after two lines', async () => {
    const long = 'Your load from Surat to Pune was accepted by the transporter. '.repeat(4);
    await openNotifications({
      'notification.php': asText(notificationAnswerJson([notificationJson({ msg: long })])),
    });
    // Repeating the sentence leaves a space at the end, while text queries trim what they compare,
    // so the search text is trimmed as well.
    const message = screen.getByText(long.trim());
    expect(message.props.numberOfLines).toBe(2);
    expect(message.props.ellipsizeMode).toBe('tail');
  });

  test('no entries shows only the picture', async () => {
    // Result is 'false' here, but the list is present and empty, which counts as having no entries
    // and not as a failure.
    await openNotifications({
      'notification.php': asText({ ...notificationAnswerJson([]), Result: 'false' }),
    });
    expect(screen.getByTestId('notifications-empty-picture')).toBeTruthy();
  });

  // Each row holds the failing answer and the text the user is told. A missing list under Result
  // 'true' counts as unreadable, unlike under 'false', which the last test treats as a refusal.
  test.each([
    ['fails in transport', lostConnection, CONNECTION_PROBLEM],
    [
      'is an error page',
      { status: 500, bodyText: '<html>down</html>', contentType: 'text/html' },
      UNREADABLE_ANSWER,
    ],
    ['is not JSON', { bodyText: '<html>oops</html>', contentType: 'text/html' }, UNREADABLE_ANSWER],
    ['lacks its list', asText({ Result: 'true' }), UNREADABLE_ANSWER],
  ])(
    'an answer that %s ends the placeholders and can be tried again',
    async (_name, failure, told) => {
      // The second answer is a good one, kept for the retry.
      const { toast } = await openNotifications({
        'notification.php': [failure, asText(notificationAnswerJson())],
      });
      expect(toast.messages).toEqual([told]);
      // The toast passes, so the same text must also stay on the screen beside the button.
      expect(screen.getByText(told)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
      await screen.findByText('Your bid was accepted');
    },
  );

  test('a refusal without its list tells its message over the empty picture', async () => {
    const { toast } = await openNotifications({
      'notification.php': asText({ Result: 'false', ResponseMsg: 'Notification Not Found!' }),
    });
    expect(toast.messages).toEqual(['Notification Not Found!']);
    expect(screen.getByTestId('notifications-empty-picture')).toBeTruthy();
    expect(screen.queryByRole('button', { name: TRY_AGAIN })).toBeNull();
  });
});
