const { configure } = require('@testing-library/react-native');

// `waitFor` and the `findBy` queries wait this long for what they look for (the library's default is 1 s). It
// is a hang guard like the per-test timeout: an animation that ends on the wall clock can take several times
// its length on a busy machine, and a wait that succeeds returns as soon as it does. It stays under the test
// timeout so that a wait that fails says what it waited for.
configure({ asyncUtilTimeout: 30_000 });
