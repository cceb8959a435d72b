/**
 * A random version 4 UUID: `crypto.randomUUID` where the platform has it, else built from `getRandomValues`, else
 * (Hermes ships no `crypto`) from `Math.random`. The id only tells sources apart; it guards nothing.
 */
export function uuidV4(platform: Partial<Crypto> | undefined = globalThis.crypto): string {
  if (typeof platform?.randomUUID === 'function') return platform.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof platform?.getRandomValues === 'function') platform.getRandomValues(bytes);
  else bytes.forEach((_, index) => (bytes[index] = Math.floor(Math.random() * 256)));
  return formatV4(bytes);
}

/** Sets the version and variant bits of 16 random bytes and writes them as 8-4-4-4-12 hex. */
export function formatV4(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
