/** A value made on first use: its code can load on demand, so what the first screen waits for stays small. */
export interface Lazy<T> {
  /** Makes the value on the first call; every later call resolves to that same value. */
  load(): Promise<T>;
  /** The value once it has been made, without making it. */
  loaded(): T | undefined;
}

/** A lazy value over `create`; a failed attempt (a chunk that did not arrive, say) is tried again on the next load. */
export function createLazy<T>(create: () => Promise<T>): Lazy<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      loading ??= create().then(
        (made) => (value = made),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
