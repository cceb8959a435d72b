import { lazy } from 'react';

/**
 * Stands in for the web's animated list component (`Animated.FlatList`), which the animation module builds
 * when it loads: the bundler resolves that module's import of it to this one (see metro.config.js), so the
 * list and its virtualised base load only when an animated list is first drawn, not with every animation.
 * Nothing in the app draws one; a screen that does suspends until it has loaded.
 */
export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
