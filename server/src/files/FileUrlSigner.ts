import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Clock } from '../Clock';

export interface FileSignature {
  /** The id of the session the address was made for: it stops working when that session ends. */
  session: string;
  expires: string;
  signature: string;
}

/**
 * Signs the addresses of private pictures. The app draws pictures from a bare address (no bearer
 * header), so the address itself carries an expiring permission, bound to the session that asked
 * for it. The expiry is rounded to the lifetime, so an address stays the same for a while and the
 * app's image cache keeps working.
 */
export class FileUrlSigner {
  private readonly key = randomBytes(32);

  constructor(
    private readonly clock: Clock,
    private readonly lifetimeSeconds: number,
  ) {}

  sign(fileId: string, session: string): FileSignature {
    const lifetime = this.lifetimeSeconds * 1000;
    const expires = String((Math.floor(this.clock.now() / lifetime) + 2) * lifetime);
    return { session, expires, signature: this.signatureOf(fileId, session, expires) };
  }

  /** True for an unexpired signature of this file; whether its session is still open is the caller's check. */
  isValid(
    fileId: string,
    { session, expires, signature }: Partial<Record<keyof FileSignature, unknown>>,
  ): boolean {
    if (
      typeof session !== 'string' ||
      typeof expires !== 'string' ||
      typeof signature !== 'string'
    ) {
      return false;
    }
    if (!/^\d+$/.test(expires) || Number(expires) <= this.clock.now()) return false;
    const expected = Buffer.from(this.signatureOf(fileId, session, expires));
    const actual = Buffer.from(signature);
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }

  private signatureOf(fileId: string, session: string, expires: string): string {
    return createHmac('sha256', this.key)
      .update(`${fileId}:${session}:${expires}`)
      .digest('base64url');
  }
}
