import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The two fixed pieces of the signed message, agreed with the server (12 and 7 characters). */
export interface SignaturePieces {
  readonly prefix: string;
  readonly infix: string;
}

/** HMAC-SHA256 keyed with `appId` over prefix + appId + infix + timestamp, as lowercase hex. */
export function signRequest(appId: string, timestampMicros: string, pieces: SignaturePieces): string {
  const message = pieces.prefix + appId + pieces.infix + timestampMicros;
  return bytesToHex(hmac(sha256, utf8ToBytes(appId), utf8ToBytes(message)));
}

/** Microseconds since the epoch, as decimal text. */
export function nowMicros(now: number = Date.now()): string {
  return (BigInt(Math.trunc(now)) * 1000n).toString();
}
