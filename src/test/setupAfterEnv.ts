import { configure } from '@testing-library/react-native';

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
