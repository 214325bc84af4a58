// Dates without a zone are local time: run the tests away from UTC so that shows.
process.env.TZ = 'Asia/Kolkata';

const expoPreset = require('jest-expo/android/jest-preset.js');

module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    ...expoPreset.transform,
    // firebase ships a few ES-module-only files.
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|firebase|@firebase/.*|cookie|content-disposition))',
  ],
  moduleNameMapper: { '\\.svg$': '<rootDir>/src/test/svgMock.tsx' },
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
};
