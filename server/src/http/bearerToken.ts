import type { FastifyRequest } from 'fastify';

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer (.+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1]?.trim() || null;
}
