/*
 * Exercises the parsing of stored counts and the guarded preferences over small in-memory stores
 * that fail on demand. Failures never reach the caller, so the tests judge them by what is
 * returned, what the store still holds and which lines the log hears. Each test builds its own
 * guard, because the guard remembers failing keys.
 */
import { onLog, silenceDiagnostics } from './log';
import { guardedTextPreferences, storedWholeNumber } from './storedText';

beforeAll(silenceDiagnostics);

test.each([
  ['7', 7],
  [' 12 ', 12],
  ['0', 0],
  [null, undefined],
  ['', undefined],
  ['-3', undefined],
  ['1.5', undefined],
  ['four', undefined],
  ['1234567890123456', undefined],
])('the stored text %j reads as %j', (text, expected) => {
  // Only 1 to 15 digits pass, which keeps the number exactly representable; the 16-digit text is
  // therefore refused, as are signs and fractions.
  expect(storedWholeNumber(text)).toBe(expected);
});

test('failing preferences read as unset and writes resolve', async () => {
  const guarded = guardedTextPreferences({
    getItem: () => Promise.reject(new Error('locked')),
    setItem: () => Promise.reject(new Error('full')),
  });
  await expect(guarded.read('key')).resolves.toBeNull();
  await expect(guarded.write('key', 'value')).resolves.toBeUndefined();
});

describe('derived writes', () => {
  /** Preferences whose reads fail while `readsFail` is set; writes always work and are kept. */
  function flakyPreferences(initial: Record<string, string>) {
    const values = new Map(Object.entries(initial));
    // An object rather than a bare flag, so that a test changing it after destructuring is still
    // seen by `getItem`.
    const state = { readsFail: true };
    const guarded = guardedTextPreferences({
      getItem: async (key) => {
        if (state.readsFail) throw new Error('locked');
        return values.get(key) ?? null;
      },
      setItem: async (key, value) => void values.set(key, value),
    });
    return { guarded, values, state };
  }

  it('leaves a value that could not be read as it is', async () => {
    const { guarded, values } = flakyPreferences({ launches: '41' });
    expect(await guarded.read('launches')).toBeNull();
    // The failed read gave null, from which a counter would compute 1; storing that would lose the
    // 41.
    await guarded.writeDerived('launches', '1');
    expect(values.get('launches')).toBe('41');
  });

  it('writes once the key has been read, and plain writes always go through', async () => {
    const { guarded, values, state } = flakyPreferences({ launches: '41', answered: 'false' });
    await guarded.read('launches');
    await guarded.read('answered');
    // A plain write does not depend on what was read, so the failed read does not hold it back.
    await guarded.write('answered', 'true');
    state.readsFail = false;
    // A successful read clears the key's mark, which lets the derived 42 through. The key written
    // after it was never read, so it carries no mark either.
    expect(await guarded.read('launches')).toBe('41');
    await guarded.writeDerived('launches', '42');
    await guarded.writeDerived('never-read', 'x');
    expect(Object.fromEntries(values)).toEqual({ launches: '42', answered: 'true', 'never-read': 'x' });
  });
});

test('a storage whose writes keep failing is logged once per failing streak, and once when it recovers', async () => {
  let failing = true;
  const guarded = guardedTextPreferences({
    getItem: async () => null,
    setItem: async () => {
      if (failing) throw new Error('quota exceeded');
    },
  });
  const lines: string[] = [];
  const stop = onLog((line) => lines.push(line));
  const writes = async (count: number) => {
    for (let i = 0; i < count; i += 1) await guarded.write('audioSession', `position ${i}`);
  };
  try {
    // Twelve failures give one line, the first of the three good writes gives the recovery line,
    // and the next four failures give one more. The other key has its own streak, hence a fourth
    // line.
    await writes(12);
    failing = false;
    await writes(3);
    failing = true;
    await writes(4);
    await guarded.write('other', 'value');
  } finally {
    stop();
  }
  expect(lines).toEqual([
    'Preference audioSession could not be stored: quota exceeded',
    'Preference audioSession is stored again',
    'Preference audioSession could not be stored: quota exceeded',
    'Preference other could not be stored: quota exceeded',
  ]);
});
