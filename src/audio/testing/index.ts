/** Test rigs of the audio subsystem: a real handler over a fake engine on a manual clock. */
export { createTestHandler, testMediaItem, type TestHandlerOptions } from './createTestHandler';
export { FakeAudioEngine, type FakeAudioEngineOptions } from './FakeAudioEngine';
export { installAudioTestHooks } from './testHooks';
