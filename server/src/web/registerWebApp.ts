import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { failureEnvelope } from '../http/Envelope';
import { arabicPage } from '../http/html';
import { isApiPath } from '../http/securityHeaders';
import { Messages } from '../messages';
import { cacheControlFor } from './cacheControl';

/** Paths the web app never owns: an unknown one there is a plain 404, not the app's page. */
const SERVER_PREFIXES = ['/Api/', '/files/', '/gateway/', '/payment/', '/__test/'];

/**
 * Serves the web build from `webDir` on the API's origin, compressed as the build stored it. A GET for any other unknown page gets the
 * build's index.html, so the app's own routes survive a reload; unknown API paths get a 404 envelope.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const hasBuild = existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: true,
      // The build stores `x.br` and `x.gz` beside each file: the best one the browser accepts is
      // sent (brotli first), the plain file when it accepts neither, always with `Vary`.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    if (isApiPath(pathname)) {
      return reply.code(404).send(failureEnvelope(404, [Messages.unknownOperation]));
    }
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && acceptsHtml(request);
    const lowerPath = pathname.toLowerCase();
    if (!isPage || SERVER_PREFIXES.some((prefix) => lowerPath.startsWith(prefix.toLowerCase()))) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (hasBuild) return reply.sendFile('index.html');
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        arabicPage(
          'Veltaro',
          `<h1>الواجهة غير مبنية</h1><p class="muted">No web build in ${webDir}.</p>`,
        ),
      );
  });
}

function acceptsHtml(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}
