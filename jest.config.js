module.exports = {
  preset: 'jest-expo',
  // e2e/ and bench/ hold node:test files, run by `npm run test:tools` and `npm run e2e`.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist'],
  setupFiles: ['./jest.setup.js'],
  moduleNameMapper: {
    '^music-metadata$': '<rootDir>/node_modules/music-metadata/lib/core.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-paper|react-native-google-mobile-ads|music-metadata|strtok3|token-types|file-type|@tokenizer|uint8array-extras|@borewit|win-guid|@noble|content-type|media-typer|rxjs|zustand))',
  ],
};
