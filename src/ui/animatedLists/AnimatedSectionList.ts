import { lazy } from 'react';

/**
 * Stands in for the web's animated section list (`Animated.SectionList`), as `AnimatedFlatList` does for the
 * flat one: it loads only when one is first drawn.
 */
export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
