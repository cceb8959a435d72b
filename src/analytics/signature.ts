import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64UrlNoPadding } from './base64Url';
import { INTERSTITIAL_EVENT } from './protocol';

/** HMAC-SHA256: 64-byte blocks; a longer key is hashed first. */
export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha256, key, message);
}

/**
 * The "_s" value of an interstitial event: HMAC-SHA256 keyed by the signing key over
 * "<app key>:<t>:admob:i" (both UTF-8), in URL-safe Base64 without "=". Its characters need no percent-encoding, so the
 * query builder's encoding leaves it as it is.
 */
export function eventSignature(appKey: string, time: string, signingKey: string): string {
  const message = [appKey, time, INTERSTITIAL_EVENT.network, INTERSTITIAL_EVENT.event].join(':');
  return base64UrlNoPadding(hmacSha256(utf8ToBytes(signingKey), utf8ToBytes(message)));
}
