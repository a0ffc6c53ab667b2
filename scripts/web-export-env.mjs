// Settings of every web export (the app's and the benchmark's baseline alike): Expo's graph
// optimisation with tree shaking drops the unused parts of the UI libraries from the bundle.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
