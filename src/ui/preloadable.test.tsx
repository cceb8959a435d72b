/*
 * Drives a `preloadable` component through its three loading states: first use before its code has
 * loaded, use after a preload, and a preload that fails. Each test settles the load's promise by
 * hand through `controlledLoad`, draws the component under a Suspense boundary, and counts the
 * calls of `load`. The count of fallbacks is shared by the tests, so it goes back to zero before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}
const greetingModule = { Greeting };

/** A module load that resolves or fails when the test says so. */
function controlledLoad() {
  // One entry per call of `load`, in call order, so `pending[1]` belongs to the second attempt.
  const pending: { resolve: (m: typeof greetingModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof greetingModule>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

let fallbacksShown = 0;
function Fallback() {
  // A layout effect runs when the fallback is committed, so one that is soon replaced is counted
  // too.
  useLayoutEffect(() => {
    fallbacksShown += 1;
  }, []);
  return <Text>loading</Text>;
}
beforeEach(() => {
  fallbacksShown = 0;
});

const drawn = (Component: (props: { name: string }) => React.JSX.Element) =>
  render(
    <Suspense fallback={<Fallback />}>
      <Component name="ada" />
    </Suspense>,
  );

describe('preloadable', () => {
  it('suspends on a first use before its code has loaded, then draws the component', async () => {
    const { load, pending } = controlledLoad();
    const Lazy = preloadable(load, (m) => m.Greeting);
    await drawn(Lazy);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(fallbacksShown).toBe(1);
    await act(async () => pending[0]!.resolve(greetingModule));
    expect(await screen.findByText('hello ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no fallback, once preloaded; the code loads once', async () => {
    const { load, pending } = controlledLoad();
    const Lazy = preloadable(load, (m) => m.Greeting);
    const preloading = Lazy.preload();
    // Called while the first load is still open: the single call expected below covers both
    // preloads and the render.
    void Lazy.preload();
    pending[0]!.resolve(greetingModule);
    await preloading;
    await drawn(Lazy);
    expect(screen.getByText('hello ada')).toBeTruthy();
    expect(fallbacksShown).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed preload', async () => {
    const { load, pending } = controlledLoad();
    const Lazy = preloadable(load, (m) => m.Greeting);
    const failed = Lazy.preload();
    pending[0]!.reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    // The failed attempt must not be kept: without a second call of `load` here, `pending[1]`
    // would be undefined.
    const retried = Lazy.preload();
    pending[1]!.resolve(greetingModule);
    await retried;
    await drawn(Lazy);
    expect(screen.getByText('hello ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
