/*
 * Runs the rating conditions against in-memory preferences and a hand-set clock, so that days pass
 * without waiting. The table cases go through `runLaunches`, which replays a series of app starts
 * over one set of preferences and collects whether the dialog opened on each. The later cases call
 * `initialize` directly to check what is stored: counting, simultaneous starts, corrupt values,
 * and preferences that cannot be read or written. In every case `initialize` has to finish before
 * the decision is asked for.
 */
import { silenceDiagnostics } from '#/lib';
import { RATING_KEYS } from './preferenceKeys';
import { DAY_MS } from './timings';
import { createRatingConditions, type RatingAnswer } from './ratingConditions';
import { createManualClock as manualClock, memoryPreferences } from '#/lib/testing';

/**
 * With these values "MAYBE LATER" moves the stored date to the press plus 2 - 1 = 1 day. Pressed
 * on day 1, it stores day 2, and the one-day minimum then ends on day 3, which is why the table
 * expects closed at 2.9 and open at 3.
 */
const SHIPPED = { minimumDays: 1, minimumLaunches: 1, remindDays: 2 };

interface Launch {
  /** Days since the first launch. */
  day: number;
  /** The button pressed if the dialog opens on this launch. */
  press?: RatingAnswer;
}

/** Runs one launch after another on the same preferences; returns whether the dialog opened on each. */
async function runLaunches(settings: typeof SHIPPED, launches: Launch[]): Promise<boolean[]> {
  // Created once, outside the loop: the preferences are all that carries over from one launch to
  // the next, as after a real restart.
  const { preferences } = memoryPreferences();
  const clock = manualClock();
  const start = clock.now();
  const shown: boolean[] = [];
  for (const { day, press } of launches) {
    // Days are measured from the first launch, not from the previous one, so a row's days have to
    // ascend for time to move forward.
    clock.set(start + day * DAY_MS);
    // New conditions for each launch, so an answer can only affect later launches through what
    // `record` stored.
    const conditions = createRatingConditions(settings, preferences, clock);
    // Without this step no state is loaded and `shouldOpenDialog` returns false whatever the
    // settings.
    await conditions.initialize();
    const opens = conditions.shouldOpenDialog();
    shown.push(opens);
    // A press on a launch where the dialog stays closed is ignored; the row's expected list shows
    // whether it took effect.
    if (opens && press) await conditions.record(press);
  }
  return shown;
}

beforeAll(silenceDiagnostics);

describe('rating conditions', () => {
  test.each<[string, typeof SHIPPED, Launch[], boolean[]]>([
    ['closed on the first launch', SHIPPED, [{ day: 0 }], [false]],
    ['closed within the first day', SHIPPED, [{ day: 0 }, { day: 0.99 }], [false, false]],
    [
      'open from one day after the first launch',
      SHIPPED,
      [{ day: 0 }, { day: 1 }, { day: 1.5 }],
      [false, true, true],
    ],
    [
      'open only once enough launches were counted',
      { ...SHIPPED, minimumLaunches: 3 },
      [{ day: 0 }, { day: 2 }, { day: 2.1 }],
      [false, false, true],
    ],
    [
      'open at once when no day or launch is required',
      { minimumDays: 0, minimumLaunches: 0, remindDays: 0 },
      [{ day: 0 }],
      [true],
    ],
    [
      '"MAYBE LATER" waits the remind days from the press',
      SHIPPED,
      [{ day: 0 }, { day: 1, press: 'later' }, { day: 2.9 }, { day: 3 }],
      [false, true, false, true],
    ],
    [
      'the platform dialog counts like "MAYBE LATER"',
      SHIPPED,
      [{ day: 0 }, { day: 1, press: 'nativeDialog' }, { day: 2 }, { day: 3.5 }],
      [false, true, false, true],
    ],
    [
      'closed for good after "NO THANKS"',
      SHIPPED,
      [{ day: 0 }, { day: 1, press: 'noThanks' }, { day: 400 }],
      [false, true, false],
    ],
    [
      'closed for good after "RATE"',
      SHIPPED,
      [{ day: 0 }, { day: 1, press: 'rate' }, { day: 400 }],
      [false, true, false],
    ],
  ])('%s', async (_name, settings, launches, expected) => {
    expect(await runLaunches(settings, launches)).toEqual(expected);
  });

  it('stores the first launch and counts every launch', async () => {
    const { preferences, values } = memoryPreferences();
    const clock = manualClock();
    for (let launch = 0; launch < 3; launch++) {
      await createRatingConditions(SHIPPED, preferences, clock).initialize();
    }
    // Compares the whole map, so a `doNotOpenAgain` entry would fail here: only `record` writes
    // that one. The clock stands still, so this case checks the stored date's format and not that
    // later launches keep it.
    expect(Object.fromEntries(values)).toEqual({
      [RATING_KEYS.minimumDate]: String(clock.now()),
      [RATING_KEYS.launches]: '3',
    });
  });

  // Three copies start here. If each read the count before another had written it, all would store
  // 5; 4 + 3 = 7 shows that no launch is lost.
  it('counts both launches of two copies of the app that start at once over the same preferences', async () => {
    const { preferences, values } = memoryPreferences({ [RATING_KEYS.launches]: '4' });
    const clock = manualClock();
    const tabs = [1, 2, 3].map(() => createRatingConditions(SHIPPED, preferences, clock));
    await Promise.all(tabs.map((tab) => tab.initialize()));
    expect(values.get(RATING_KEYS.launches)).toBe('7');
  });

  // Each row spoils all three values at once. The flag counts only as the exact text "true", so
  // "1", "yes" and "TRUE" leave the dialog able to open.
  test.each([
    ['not numbers', { minimumDate: 'yesterday', launches: 'many', doNotOpenAgain: 'yes' }],
    ['negative or fractional', { minimumDate: '-5', launches: '2.5', doNotOpenAgain: '1' }],
    ['empty', { minimumDate: '', launches: ' ', doNotOpenAgain: '' }],
    ['JSON', { minimumDate: '{"a":1}', launches: '[3]', doNotOpenAgain: 'null' }],
    [
      'out of range',
      { minimumDate: String(Date.UTC(2100, 0, 1)), launches: '9'.repeat(20), doNotOpenAgain: 'TRUE' },
    ],
  ])('treats %s stored values as a first launch', async (_name, stored) => {
    const { preferences, values } = memoryPreferences({
      [RATING_KEYS.minimumDate]: stored.minimumDate,
      [RATING_KEYS.launches]: stored.launches,
      [RATING_KEYS.doNotOpenAgain]: stored.doNotOpenAgain,
    });
    const clock = manualClock();
    const first = createRatingConditions(SHIPPED, preferences, clock);
    await first.initialize();
    expect(first.shouldOpenDialog()).toBe(false);
    expect(values.get(RATING_KEYS.minimumDate)).toBe(String(clock.now()));
    expect(values.get(RATING_KEYS.launches)).toBe('1');

    // Exactly one day later the dialog opens, because the comparison includes the boundary. It
    // also shows that the replaced date is the one the next launch reads back.
    clock.set(clock.now() + DAY_MS);
    const next = createRatingConditions(SHIPPED, preferences, clock);
    await next.initialize();
    expect(next.shouldOpenDialog()).toBe(true);
  });

  // The missing count becomes 1 with this launch, which meets the minimum of 1, and the date two
  // days back is kept because it is valid. Neither value resets the other.
  it('opens on a launch when only a past minimum date is stored', async () => {
    const clock = manualClock();
    const { preferences } = memoryPreferences({
      [RATING_KEYS.minimumDate]: String(clock.now() - 2 * DAY_MS),
    });
    const conditions = createRatingConditions(SHIPPED, preferences, clock);
    await conditions.initialize();
    expect(conditions.shouldOpenDialog()).toBe(true);
  });

  // Reads fail but writes would succeed, so any write would show in `values`. Treating the failed
  // reads as missing values would replace the count of 57 with 1 and the date of 30 days ago with
  // now.
  it('writes nothing back when the stored values could not be read, and counts them as unset', async () => {
    const clock = manualClock();
    const stored = {
      [RATING_KEYS.minimumDate]: String(clock.now() - 30 * DAY_MS),
      [RATING_KEYS.launches]: '57',
    };
    const values = new Map(Object.entries(stored));
    const conditions = createRatingConditions(
      SHIPPED,
      {
        getItem: () => Promise.reject(new Error('locked')),
        // `void` discards the map that `set` returns, so the promise resolves to nothing.
        setItem: async (key, value) => void values.set(key, value),
      },
      clock,
    );
    await conditions.initialize();
    expect(conditions.shouldOpenDialog()).toBe(false);
    expect(Object.fromEntries(values)).toEqual(stored);
  });

  it('keeps working for this launch when the preferences cannot be read or written', async () => {
    const { preferences } = memoryPreferences({}, true);
    const clock = manualClock();
    const conditions = createRatingConditions(SHIPPED, preferences, clock);
    await expect(conditions.initialize()).resolves.toBeUndefined();
    expect(conditions.shouldOpenDialog()).toBe(false);
    // Called after `initialize`, so state exists and `record` gets as far as the write instead of
    // returning early.
    await expect(conditions.record('noThanks')).resolves.toBeUndefined();
  });
});
