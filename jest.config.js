// Tests named *.phone.test.* run once as Android and once as iOS (Platform.OS and the
// .android/.ios/.native files of each); every other test runs once, with jest-expo's default.
const PHONE_TESTS = '\\.phone\\.test\\.[jt]sx?$';

const shared = {
  rootDir: __dirname,
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-paper|@noble/.*|@scure/.*|fuse\\.js))',
  ],
};
// Only the project's own folders: a checkout may sit under a path that names them.
const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'];

const onPhone = (displayName, preset) => ({
  ...shared,
  displayName,
  preset,
  testMatch: ['<rootDir>/src/**/*.phone.test.[jt]s?(x)'],
  testPathIgnorePatterns: IGNORED,
});

module.exports = {
  reporters: ['default'],
  // A first run transforms the lazily loaded screens inside the test that opens them.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...IGNORED, PHONE_TESTS],
    },
    onPhone('Android', 'jest-expo/android'),
    onPhone('iOS', 'jest-expo/ios'),
  ],
};
