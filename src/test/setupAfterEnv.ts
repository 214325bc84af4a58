import { configure } from '@testing-library/react-native';

// The suites run side by side on a busy machine: give waits room.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);
