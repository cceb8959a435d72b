/** Test rigs of the audio subsystem: a real handler and service over a fake engine on manual clocks. */
export { createTestHandler, testMediaItem, type TestHandlerOptions } from './createTestHandler';
export {
  createTestService,
  TEST_SESSION_KEY,
  testAppState,
  type TestServiceOptions,
} from './createTestService';
export { FakeAudioEngine, type FakeAudioEngineOptions } from './FakeAudioEngine';
export { FakePlaylist } from './FakePlaylist';
export { installAudioTestHooks } from './testHooks';
