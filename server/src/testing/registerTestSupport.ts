/*
 * Ties a request log and a list of faults into the server through three hooks and a few routes.
 * The first hook opens a log entry, the second adds the body and may delay, drop or answer the
 * request in place of its route, and the last completes the entry with status and payload. Hooks
 * and routes work on the same two objects from `context.testing`.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { failureEnvelope, successEnvelope } from '../http/Envelope';
import { Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { parseFaultDefinition } from './parseFaultDefinition';

const TEST_PREFIX = '/__test/';

/**
 * Test mode only: records the requests of the app's flows and lets tests make chosen paths fail.
 *
 *   GET    /__test/requests          the request log, oldest first   DELETE clears it
 *   POST   /__test/faults            adds a fault                    GET lists, DELETE clears them
 *   POST   /__test/sessions/expire   lets every open session run out
 */
export function registerTestSupport(app: FastifyInstance, context: ServerContext): void {
  if (!context.testing) return;
  const { requests, faults } = context.testing;

  app.addHook('onRequest', async (request) => {
    const authorized = /^Bearer\s+\S/i.test(request.headers.authorization ?? '');
    requests.begin(request, request.method, pathOf(request), authorized);
  });

  // The body is recorded here because Fastify has not parsed it yet when `onRequest` runs.
  app.addHook('preHandler', async (request, reply) => {
    requests.recordBody(request, request.body);
    const path = pathOf(request);
    // The control routes never take a fault, so a test can still list and clear faults whatever
    // paths it made fail.
    if (path.startsWith(TEST_PREFIX)) return;
    const fault = faults.take(path);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      requests.annotate(request, { fault: 'drop' });
      // After `hijack` Fastify sends nothing itself, so the client sees a broken connection, not
      // an HTTP error.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // A fault that only delays ends here, and the request goes on to its route.
    if (fault.envelopeStatus === null && fault.httpStatus === null) return;
    requests.annotate(request, { fault: fault.httpStatus === null ? 'envelope' : 'http' });
    // With `envelopeStatus` 401 alone the client gets HTTP 200 around a 401 envelope; with
    // `httpStatus` 503 alone both say 503.
    const statusCode = fault.envelopeStatus ?? fault.httpStatus ?? 500;
    return reply
      .code(fault.httpStatus ?? 200)
      .send(failureEnvelope(statusCode, fault.errors ?? [Messages.testFault]));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    requests.finish(request, reply.statusCode, payload);
    return payload;
  });

  app.get(`${TEST_PREFIX}requests`, async () => successEnvelope({ data: requests.list() }));
  app.delete(`${TEST_PREFIX}requests`, async () => {
    requests.clear();
    return successEnvelope({ value: true });
  });

  app.post(`${TEST_PREFIX}faults`, async (request) => {
    const definition = parseFaultDefinition(request.body);
    return 'problem' in definition
      ? failureEnvelope(400, [definition.problem])
      : successEnvelope(faults.add(definition));
  });
  app.get(`${TEST_PREFIX}faults`, async () => successEnvelope({ data: faults.list() }));
  app.delete(`${TEST_PREFIX}faults`, async () => {
    faults.clear();
    return successEnvelope({ value: true });
  });

  app.post(`${TEST_PREFIX}sessions/expire`, async () =>
    successEnvelope({ value: context.sessions.expireAll() }),
  );
}

function pathOf(request: FastifyRequest): string {
  const queryStart = request.url.indexOf('?');
  return queryStart === -1 ? request.url : request.url.slice(0, queryStart);
}
