import { configure } from '@testing-library/react-native';

import { setDebugLogSink } from '../platform/log';

// The suites run side by side on a busy machine: give waits room.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

// The debug log stays quiet unless a test turns it on to read it.
setDebugLogSink(null, false);

// The loading placeholder's endless sweep keeps the test renderer busy on
// every frame; tests get the placeholder without the animation.
jest.mock('../widgets/commonSimmer', () => jest.requireActual('./stillSimmer').stillSimmerModule());
