module.exports = {
  preset: 'jest-expo',
  // The app's tests and the Babel plugins'; the .mjs files of e2e/, bench/ and tools/ are node:test files, run by
  // `npm run test:tools` and `npm run e2e`.
  roots: ['<rootDir>/src', '<rootDir>/tools/babel'],
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.js'],
  // A hang guard, not a speed limit: on a busy machine a component test can take several times its usual time,
  // and no test may fail for that. One that never ends still fails, after a minute.
  testTimeout: 60_000,
  moduleNameMapper: {
    '^#/(.*)$': '<rootDir>/src/$1',
    '^music-metadata$': '<rootDir>/node_modules/music-metadata/lib/core.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-paper|react-native-google-mobile-ads|music-metadata|strtok3|token-types|file-type|@tokenizer|uint8array-extras|@borewit|win-guid|@noble|content-type|media-typer|rxjs|zustand))',
  ],
};
