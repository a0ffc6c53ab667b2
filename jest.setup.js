require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's native start-up registers a CSS event handler, which its JS stand-in for jest
// refuses; nothing here runs CSS animations, so the stand-in takes the handler and drops it.
jest.mock('react-native-reanimated/src/ReanimatedModule/js-reanimated/JSReanimated', () => {
  const actual = jest.requireActual(
    'react-native-reanimated/src/ReanimatedModule/js-reanimated/JSReanimated',
  );
  return {
    ...actual,
    createJSReanimatedModule() {
      const module = actual.createJSReanimatedModule();
      module.setCSSEventHandler = () => {};
      return module;
    },
  };
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Fonts have no loader in tests: report them loaded so icons render at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
