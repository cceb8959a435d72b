/**
 * The environment of every production web export: `npm start`, the browser tests, the benchmark (the app and the
 * blank app beside it) and the configure browser test; `npm run export:web` in package.json sets the same.
 * Offline and non-interactive, with Expo's bundle optimisation and tree shaking, which leave out the exports no
 * module imports (most of rxjs, much of the error-reporting client, the component library's older themes).
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
