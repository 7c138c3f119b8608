// The pure-JavaScript build on every platform: it is what the phone runs, and under Node the main
// entry hands each HMAC to node:crypto, whose per-call cost is several times higher for the short
// texts signed here.
import { sha256 } from 'js-sha256/build/sha256.cjs';

/** HMAC-SHA256 of a text, as 64 lower-case hexadecimal digits. */
export function hmacSha256Hex(key: string, message: string): string {
  return sha256.hmac(key, message);
}
