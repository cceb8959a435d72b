import { useState, type ReactNode } from 'react';

/**
 * Draws `children` from the first time `open` is true, and keeps them drawn after that (so an overlay can
 * play its closing animation): an overlay that is never opened is never mounted.
 */
export function MountWhenOpened(props: { open: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  return opened || props.open ? props.children : null;
}
