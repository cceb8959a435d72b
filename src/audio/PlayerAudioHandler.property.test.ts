/*
 * Runs random sequences of player commands, engine failures and clock advances against a handler
 * on a fake engine, and compares the two after each step. A run builds a fresh handler with one to
 * five items, waits until it is ready, then awaits one step before sending the next, so a mismatch
 * shows at the step that caused it. Promise rejections that nobody handles are gathered across all
 * runs and checked once at the end.
 */
import * as fc from 'fast-check';

import { createTestHandler, testMediaItem } from './testing/createTestHandler';
import type { PlayerAudioHandler } from './PlayerAudioHandler';
import type { FakeAudioEngine } from './testing/FakeAudioEngine';

type Step = (handler: PlayerAudioHandler, engine: FakeAudioEngine) => Promise<unknown> | void;

/**
 * Counts on across runs, because it is raised when a step executes, so no two added items share a
 * title.
 */
let added = 0;
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constant<Step>((h) => h.play()),
  fc.constant<Step>((h) => h.pause()),
  fc.constant<Step>((h) => h.stop()),
  fc.constant<Step>((h) => h.skipToNext()),
  fc.constant<Step>((h) => h.skipToPrevious()),
  fc.constant<Step>((h) => h.fastForward()),
  fc.constant<Step>((h) => h.rewind()),
  fc.integer({ min: -2, max: 8 }).map<Step>((index) => (h) => h.skipToQueueItem(index)),
  fc.integer({ min: 0, max: 70_000 }).map<Step>((position) => (h) => h.seek(position)),
  fc.constantFrom(0.5, 1, 2).map<Step>((speed) => (h) => h.setSpeed(speed)),
  fc.constantFrom('none', 'one', 'all', 'group' as const).map<Step>((mode) => (h) => h.setRepeatMode(mode)),
  fc.constantFrom('none', 'all' as const).map<Step>((mode) => (h) => h.setShuffleMode(mode)),
  fc.constant<Step>((h) => h.addQueueItem(testMediaItem(`added ${(added += 1)}`))),
  fc.integer({ min: 0, max: 7 }).map<Step>((index) => (h) => {
    // The index is drawn without knowing the queue: with three items, 5 is skipped, while
    // skipToQueueItem above does get out-of-range indexes.
    if (index < h.queue.value.length) return h.removeQueueItemAt(index);
    return undefined;
  }),
  fc.integer({ min: 1, max: 90_000 }).map<Step>((ms) => (_h, engine) => engine.advance(ms)),
  fc.constant<Step>((h, engine) => h.customAction('handleError', { error: engine.fail() })),
  fc.constant<Step>((h) => h.customAction('loadBackgroundImage', { path: 'file:///tmp/art.jpg' })),
);

function expectInStep(handler: PlayerAudioHandler, engine: FakeAudioEngine): void {
  const { sequence, shuffleIndices, shuffleModeEnabled } = engine.sequenceState;
  // The queue is expected in playing order: sources A, B, C with shuffle indices 2, 0, 1 give C,
  // A, B, and engine index 0 is then found at queue position 1, again A.
  const played = shuffleModeEnabled ? shuffleIndices.map((index) => sequence[index]!) : sequence;
  const queue = handler.queue.value;
  expect(queue.map((item) => item.title)).toEqual(played.map((source) => source.tag.title));
  // Holds with shuffle off too: each source index must occur exactly once, so additions and
  // removals have to keep the indices a permutation.
  expect([...shuffleIndices].sort((a, b) => a - b)).toEqual(sequence.map((_, index) => index));
  const index = engine.currentIndex;
  if (index !== undefined && queue.length > 0) {
    const position = shuffleModeEnabled ? shuffleIndices.indexOf(index) : index;
    expect(handler.mediaItem.value).toEqual(queue[position]);
  }
}

it('keeps queue, sources and current item in step under any command sequence', async () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 5 }),
        fc.array(step, { maxLength: 30 }),
        fc.nat(),
        async (length, steps, seed) => {
          let state = seed;
          // Seeded instead of Math.random, so that a failing case replays and shrinks with the
          // same random numbers; seed 0 gives the states 1, then 16808.
          const random = () => (state = (state * 16807 + 1) % 2147483647) / 2147483647;
          const items = Array.from({ length }, (_, index) => testMediaItem(`track ${index}`));
          const { handler, engine } = createTestHandler(items, { random, durationOf: () => 30_000 });
          await handler.ready;
          for (const run of steps) {
            await run(handler, engine);
            expectInStep(handler, engine);
          }
        },
      ),
      { numRuns: 200 },
    );
    // Node reports unhandled rejections only after the microtasks have drained, so the last run's
    // would be missed without this turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
});
