import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** The subresource-integrity text of a file ("sha384-<base64>"), which fetch checks the bytes it gets against. */
export function integrityOf(file) {
  return `sha384-${createHash('sha384').update(readFileSync(file)).digest('base64')}`;
}
