/** One open overlay: how to close it, and whether it refuses to close (a dialog that must be answered). */
export interface DismissEntry {
  readonly close: () => void;
  readonly holds?: boolean;
}

export interface DismissStack {
  /** Registers an overlay that has just opened; the returned function removes it again. */
  push(entry: DismissEntry): () => void;
  /**
   * Closes the overlay opened last. True when an overlay took the press (one that holds takes it without
   * closing, so nothing beneath it closes either); false when none is open, so the press goes on to navigation.
   */
  dismissTop(): boolean;
}

/** The overlays open right now, the one opened last on top. */
export function createDismissStack(): DismissStack {
  const entries: { entry: DismissEntry }[] = [];
  return {
    push(entry) {
      const slot = { entry };
      entries.push(slot);
      return () => {
        const index = entries.indexOf(slot);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    dismissTop() {
      const top = entries.at(-1);
      if (!top) return false;
      if (!top.entry.holds) top.entry.close();
      return true;
    },
  };
}
