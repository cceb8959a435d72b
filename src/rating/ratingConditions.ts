import type { RatingSettings } from '#/config';
import {
  countedOnceMore,
  guardedTextPreferences,
  storedWholeNumber,
  systemClock,
  type Clock,
  type TextPreferences,
} from '#/lib';
import { RATING_KEYS } from './preferenceKeys';
import { DAY_MS } from './timings';

/** What ended a prompt: one of the dialog's buttons, or the platform's own review dialog. */
export type RatingAnswer = 'rate' | 'later' | 'noThanks' | 'nativeDialog';

export interface RatingConditions {
  /** Loads the preferences and counts this launch. Never rejects: unreadable values count as a first launch. */
  initialize(): Promise<void>;
  shouldOpenDialog(): boolean;
  /** Stores what the answer changes; a failed write is logged. */
  record(answer: RatingAnswer): Promise<void>;
}

interface State {
  /** The first-launch date, moved by "MAYBE LATER". */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

const nonNegative = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * Decides when the rating dialog opens. Three preferences:
 * - "rateApp_minimumDate": the first-launch date, from which the minimum days are counted, as whole milliseconds
 *   since the epoch in decimal text. "MAYBE LATER" and the platform's own review dialog move it to
 *   (press + `remindDays` - `minimumDays`), so that the day count ends `remindDays` after the press.
 * - "rateApp_launches": the launches so far, this one included (decimal text); never reset.
 * - "rateApp_doNotOpenAgain": "true" once "RATE" or "NO THANKS" was pressed; the dialog never opens again.
 * The conditions are met when the dialog may open again AND `minimumDays` have passed since the first-launch date
 * AND at least `minimumLaunches` launches were counted. With the shipped 1 day, 1 launch and 2 remind days: the
 * first launch at least one day after the first launch ever, and again two days after "MAYBE LATER". Each
 * missing or corrupt value takes its first-launch value on its own (first-launch date now, no earlier launches,
 * may open), so a stored date alone is honoured; a date further ahead than a "MAYBE LATER" can put it counts as
 * corrupt. A value that could not be read counts the same for this launch's decision, but is not written over.
 * The launch is counted in one step with the read of the count, so launches of two tabs at once both count.
 */
export function createRatingConditions(
  settings: Pick<RatingSettings, 'minimumDays' | 'minimumLaunches' | 'remindDays'>,
  preferences: TextPreferences,
  clock: Pick<Clock, 'now'> = systemClock,
): RatingConditions {
  const minimumDays = nonNegative(settings.minimumDays);
  const minimumLaunches = nonNegative(settings.minimumLaunches);
  const remindDays = nonNegative(settings.remindDays);
  const { read, write, writeDerived, update } = guardedTextPreferences(preferences);
  let state: State | undefined;

  return {
    async initialize() {
      const [storedDate, launches, storedNever] = await Promise.all([
        read(RATING_KEYS.minimumDate),
        update(RATING_KEYS.launches, countedOnceMore),
        read(RATING_KEYS.doNotOpenAgain),
      ]);
      const storedMs = storedWholeNumber(storedDate);
      // No value written by this client lies further ahead than one remind-later shift.
      const latestDate = clock.now() + Math.max(0, remindDays - minimumDays) * DAY_MS;
      const knownDate = storedMs !== undefined && storedMs <= latestDate ? storedMs : undefined;
      state = {
        minimumDate: knownDate ?? clock.now(),
        launches: storedWholeNumber(launches) ?? 1,
        doNotOpenAgain: storedNever === 'true',
      };
      // Derived from what was read: a value that could not be read is left as it is.
      if (knownDate === undefined) await writeDerived(RATING_KEYS.minimumDate, String(state.minimumDate));
    },

    shouldOpenDialog() {
      if (!state || state.doNotOpenAgain) return false;
      return clock.now() >= state.minimumDate + minimumDays * DAY_MS && state.launches >= minimumLaunches;
    },

    async record(answer) {
      if (!state) return;
      if (answer === 'rate' || answer === 'noThanks') {
        state.doNotOpenAgain = true;
        await write(RATING_KEYS.doNotOpenAgain, 'true');
        return;
      }
      state.minimumDate = Math.round(clock.now() + (remindDays - minimumDays) * DAY_MS);
      await write(RATING_KEYS.minimumDate, String(state.minimumDate));
    },
  };
}
