import type { FastifyRequest } from 'fastify';

import { secretHash } from './secretHash';

/** The client as this server tells one from another: its address and user agent, as a digest. */
export function clientHash(request: FastifyRequest): string {
  return secretHash(`${request.ip}\n${request.headers['user-agent'] ?? ''}`);
}

/**
 * Subjects of the attempt log. Failures are counted per account (or phone) and per client address
 * apart, so that one address's guesses hold up that address, not the owner elsewhere.
 */
export const AttemptSubjects = {
  account: (userId: string) => `account:${userId}`,
  accountAtAddress: (userId: string, address: string) => `account:${userId}:address:${address}`,
  accountByClient: (userId: string, client: string) => `account:${userId}:client:${client}`,
  phone: (phone: string) => `phone:${phone}`,
  phoneAtAddress: (phone: string, address: string) => `phone:${phone}:address:${address}`,
  address: (address: string) => `address:${address}`,
};
