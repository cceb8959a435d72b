import { finishWebExport } from '../finishWebExport.mjs';

/** A rendered first screen as `renderedFirstScreen` gives it: a tile's markup and the style sheet it uses. */
export const STAND_IN_FIRST_SCREEN = {
  markup: '<div class="css-1 r-2"><button data-testid="tile-/one">One</button></div>',
  sheet: { id: 'react-native-stylesheet', css: '.css-1{display:flex;}.r-2{flex:1;}' },
};

/**
 * `finishWebExport` with the stand-in first screen in place of the one the bundler renders, for the tests of
 * the other steps on a small export. `rendered` records the arguments each rendering was asked with.
 */
export function finishWithStandIn(root, dist, env = process.env, rendered = []) {
  return finishWebExport(root, dist, env, {
    renderFirstScreen: async (...args) => {
      rendered.push(args);
      return STAND_IN_FIRST_SCREEN;
    },
  });
}
