import { createHash } from 'node:crypto';

/** Tokens and codes are kept only as this digest. */
export function secretHash(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
