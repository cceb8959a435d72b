/*
 * Feeds a hand-made app-state source into `watchAppLifecycle` and checks which lifecycle states
 * come out.
 */
import type { AppStateStatus } from 'react-native';

import { watchAppLifecycle } from './appLifecycle';
import { LIFECYCLE } from './types';

test('background pauses and a later active resumes; inactive and repeats change nothing', () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  const source = {
    addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) => {
      emit = listener;
      return { remove };
    },
  };
  const seen: string[] = [];
  const stop = watchAppLifecycle(source, (state) => seen.push(state));
  // Seven changes give two calls: the first "active" has no pause to end, and the second
  // "background" and last "active" repeat the current state.
  (['active', 'inactive', 'background', 'background', 'inactive', 'active', 'active'] as const).forEach(emit);
  expect(seen).toEqual([LIFECYCLE.paused, LIFECYCLE.resumed]);
  stop();
  expect(remove).toHaveBeenCalled();
});
