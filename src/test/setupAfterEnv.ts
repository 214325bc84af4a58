import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { setDebugLogSink } from '../platform/log';
import { addAllTranslations } from './allTranslations';
import { setPictureFiles } from '../platform/pictureFiles';
import { setPushService } from '../platform/push';
import { resetAppState } from './appStateMock';
import { imagePickerDevice } from './imagePickerMock';
import { oneSignalDevice } from './oneSignalMock';
import { fakePictureFiles } from './fakePictureFiles';

// The suites run side by side on a busy machine: give waits room.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

// A finished test's screen is unmounted before anything else runs. The
// library's own clean-up (registered later, so run later) first yields to the
// event loop, where a timer due at the test's end (a list's batched cell
// update, an animation frame) would update the screen outside act(...).
afterEach(cleanupAsync);

// The debug log stays quiet unless a test turns it on to read it.
setDebugLogSink(null, false);

// The loading placeholder's endless sweep keeps the test renderer busy on
// every frame; tests get the placeholder without the animation.
jest.mock('../widgets/commonSimmer', () => jest.requireActual('./stillSimmer').stillSimmerModule());

// The app loads a translation table when its language is first used; tests
// start with all eight in, so any screen can be shown in any language at once.
addAllTranslations();
// Picked pictures in tests are paths without files behind them.
beforeEach(() => setPictureFiles(fakePictureFiles()));
// Each test starts on a freshly launched device: the app in the front, its
// push SDK not initialised.
beforeEach(() => {
  resetAppState();
  oneSignalDevice.reset();
  imagePickerDevice.reset();
  setPushService(null);
});

// A state update outside act(...) is one a test neither waited for nor saw:
// React only warns of it, so each warning fails the test it came in (or, when
// it comes after a test's own checks, the next one or the file).
const actWarnings: string[] = [];
const consoleError = console.error;
// Set, not spied on: a test's restoreAllMocks would take a spy away.
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    const firstLine = args[0].split('\n')[0].replace('%s', String(args[1]));
    actWarnings.push(`${expect.getState().currentTestName ?? 'between tests'}: ${firstLine}`);
  }
  consoleError(...args);
};
const failOnActWarnings = () => {
  const found = actWarnings.splice(0);
  if (found.length) throw new Error(`State updated outside act(...):\n${found.join('\n')}`);
};
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
