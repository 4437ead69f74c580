import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings';

/** The web build: its own scripts; react-native-web writes inline styles; pictures may be picked files. */
const WEB_APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data: blob:",
  "connect-src 'self' data: blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * Headers of the server's own pages (gateway, return pages): no script at all, framed only by this
 * origin (the web build shows the gateway in an iframe; the Android web view loads it top-level),
 * and forms that lead only here or to the allowed return origins.
 */
export function pageSecurityHeaders(settings: Pick<Settings, 'paymentReturnOrigins'>) {
  const formTargets = ["'self'", ...settings.paymentReturnOrigins].join(' ');
  return {
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      `form-action ${formTargets}`,
      "frame-ancestors 'self'",
      "base-uri 'none'",
    ].join('; '),
    'X-Frame-Options': 'SAMEORIGIN',
    'Cache-Control': 'no-store',
  };
}

/**
 * `nosniff` and no referrer on every answer (a gateway address carries its page token; a file
 * address its signature); API answers are never cached; the web build gets its policy.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff').header('Referrer-Policy', 'no-referrer');
    if (isApiPath(request.url)) {
      reply.header('Cache-Control', 'no-store');
    } else if (
      !reply.hasHeader('Content-Security-Policy') &&
      String(reply.getHeader('Content-Type') ?? '').startsWith('text/html')
    ) {
      reply
        .header('Content-Security-Policy', WEB_APP_POLICY)
        .header('X-Frame-Options', 'SAMEORIGIN');
    }
    return payload;
  });
}

/** The API's paths, whatever the letter case a client used. */
export function isApiPath(url: string): boolean {
  return url.toLowerCase().startsWith('/api/');
}
