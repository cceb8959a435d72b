import { createContext, useContext } from 'react';
import { Animated } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { CURVES, TIMINGS } from './timings';

export type PanelPhase = 'closed' | 'opening' | 'open' | 'closing';

/** Whether the panel is on its way open or closed, rather than resting. */
export const isMoving = (phase: PanelPhase): boolean => phase === 'opening' || phase === 'closing';

/** The playlist panel's open/close animation, shared by the panel and its toggle in the transport row. */
export interface PlaylistPanelState {
  /** 0 closed, 1 fully open. */
  readonly progress: Animated.Value;
  readonly phase: StoreApi<{ readonly phase: PanelPhase }>;
  /** Closes a fully open panel, opens it otherwise. */
  toggle(): void;
  /** Closes the panel unless it is closed or closing already. */
  close(): void;
  dispose(): void;
}

export function createPlaylistPanelState(): PlaylistPanelState {
  const progress = new Animated.Value(0);
  const phase = createStore<{ readonly phase: PanelPhase }>(() => ({ phase: 'closed' }));
  const run = (opening: boolean) => {
    phase.setState({ phase: opening ? 'opening' : 'closing' });
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: TIMINGS.panelMs,
      easing: CURVES.panel,
      // The panel animates its height, which the native driver cannot.
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) phase.setState({ phase: opening ? 'open' : 'closed' });
    });
  };
  return {
    progress,
    phase,
    toggle() {
      run(phase.getState().phase !== 'open');
    },
    close() {
      const now = phase.getState().phase;
      if (now === 'opening' || now === 'open') run(false);
    },
    dispose() {
      progress.stopAnimation();
    },
  };
}

const PanelContext = createContext<PlaylistPanelState | null>(null);

export const PlaylistPanelProvider = PanelContext.Provider;

export function usePlaylistPanel(): PlaylistPanelState {
  const panel = useContext(PanelContext);
  if (!panel) throw new Error('usePlaylistPanel needs a PlaylistPanelProvider');
  return panel;
}

export function usePanelPhase(): PanelPhase {
  return useStore(usePlaylistPanel().phase, (s) => s.phase);
}
