import type { StoredSession } from './types';

/** The format of the stored text; a value of another version is not read. */
const VERSION = 1;

export function storedSessionText(session: StoredSession): string {
  return JSON.stringify({ version: VERSION, ...session });
}

/**
 * The stored session in `text`, or undefined when it is not one (unreadable, another version, values out of
 * range). A speed that an earlier build stored with it is not read: every launch starts at normal speed.
 */
export function parseStoredSession(text: string): StoredSession | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, routeId, itemId, position, duration } = value as Record<string, unknown>;
  if (version !== VERSION) return undefined;
  if (typeof routeId !== 'string' || routeId === '' || typeof itemId !== 'string' || itemId === '')
    return undefined;
  if (typeof position !== 'number' || !Number.isFinite(position) || position < 0) return undefined;
  // A length that is not one is left out: it is shown only until the item loads.
  const length = typeof duration === 'number' && Number.isFinite(duration) && duration > 0;
  return {
    routeId,
    itemId,
    position: Math.round(position),
    ...(length ? { duration: Math.round(duration) } : {}),
  };
}
