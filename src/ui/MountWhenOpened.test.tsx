/*
 * Takes an overlay through a sequence of `open` values and records what is drawn after each one,
 * along with how often the overlay mounted. The count matters because an overlay mounted anew on
 * reopening could draw the same texts as one that was kept.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MountWhenOpened } from './MountWhenOpened';

let mounts = 0;
function Overlay(props: { open: boolean }) {
  useEffect(() => {
    // The empty dependency list runs this once per mount, so rerenders with another `open` leave
    // the count alone.
    mounts += 1;
  }, []);
  return <Text>{props.open ? 'shown' : 'hidden'}</Text>;
}

const frame = (open: boolean) => (
  <MountWhenOpened open={open}>
    <Overlay open={open} />
  </MountWhenOpened>
);

beforeEach(() => {
  mounts = 0;
});

describe('MountWhenOpened', () => {
  it.each([
    { opens: [false, false], drawn: [null, null], mounted: 0 },
    { opens: [true], drawn: ['shown'], mounted: 1 },
    { opens: [false, true, false], drawn: [null, 'shown', 'hidden'], mounted: 1 },
    { opens: [false, true, false, true], drawn: [null, 'shown', 'hidden', 'shown'], mounted: 1 },
  ])(
    'opened $opens: draws $drawn, mounting the overlay $mounted time(s)',
    async ({ opens, drawn, mounted }) => {
      const screen = await render(frame(opens[0]));
      const seen = [screen.queryByText(/shown|hidden/)?.props.children ?? null];
      for (const open of opens.slice(1)) {
        // Rerendering the same tree keeps the component's memory of having been opened; a fresh
        // render would lose it.
        await screen.rerender(frame(open));
        seen.push(screen.queryByText(/shown|hidden/)?.props.children ?? null);
      }
      expect(seen).toEqual(drawn);
      expect(mounts).toBe(mounted);
    },
  );
});
