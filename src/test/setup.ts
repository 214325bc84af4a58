jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device runtime's FormData (ordered parts, file descriptors by URI), so
// tests see what an Android build sends.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.FormData = require('react-native/Libraries/Network/FormData').default;

// The push SDK with the device's order of calls: tags and the permission
// request throw until it has been initialised (see oneSignalMock).
jest.mock(
  'react-native-onesignal',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./oneSignalMock').oneSignalModule,
);

// AppState whose 'change' events a test can send (see appStateMock).
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: require('./appStateMock').appState,
}));

// The picker with the device's keeping of a result across a process death
// (see imagePickerMock).
jest.mock(
  'expo-image-picker',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./imagePickerMock').imagePickerModule,
);
