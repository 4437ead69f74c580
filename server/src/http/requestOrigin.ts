import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client reached this server at, for the absolute addresses the answers carry. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  const safeHost = host !== undefined && HOST_PATTERN.test(host) ? host : '127.0.0.1';
  return `${request.protocol}://${safeHost}`;
}
