/**
 * The component library's import mappings for its babel plugin, plus the two themes the app builds on, which
 * the library's own list leaves out (importing them from the index would bundle every component).
 */
const library = require('react-native-paper/lib/mappings.json');

const THEMES = 'lib/module/styles/themes';

module.exports = {
  ...library,
  mappings: {
    ...library.mappings,
    MD3LightTheme: { path: THEMES, name: 'MD3LightTheme' },
    MD3DarkTheme: { path: THEMES, name: 'MD3DarkTheme' },
  },
};
