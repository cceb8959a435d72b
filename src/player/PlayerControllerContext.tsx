import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { PlayerController } from './PlayerController';
import type { PlayerState } from './playerState';

const ControllerContext = createContext<PlayerController | null>(null);

export const PlayerControllerProvider = ControllerContext.Provider;

export function usePlayerController(): PlayerController {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('usePlayerController needs a PlayerControllerProvider');
  return controller;
}

/** One field (or any value compared by identity) of the screen's state. */
export function usePlayerState<T>(selector: (state: PlayerState) => T): T {
  return useStore(usePlayerController().store, selector);
}

/** A record of several fields, re-rendering only when one of them changes. */
export function usePlayerStateShallow<T extends object>(selector: (state: PlayerState) => T): T {
  return useStore(usePlayerController().store, useShallow(selector));
}
