/*
 * Assembles the server around an opened context: error handling and body parsing first, then
 * headers, CORS, test support and rate limits, then the operations, the gateway and the web build.
 * Most operations register through one shared `OperationRouter`, while files, gateway and web
 * build attach to the Fastify instance directly. Housekeeping starts last and stops when the
 * instance closes.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerAnnouncementOperations } from './announcements/announcementOperations';
import { registerAccountOperations } from './auth/accountOperations';
import { registerAuthOperations } from './auth/authOperations';
import { registerSignUpOperations } from './auth/signUpOperations';
import { registerBundleOperations } from './bundles/bundleOperations';
import { registerCouponOperations } from './coupons/couponOperations';
import { registerFileOperations } from './files/fileOperations';
import { ApiError } from './http/ApiError';
import { failureEnvelope } from './http/Envelope';
import { jsonDepth, MAX_BODY_DEPTH } from './http/jsonDepth';
import { OperationRouter } from './http/OperationRouter';
import { registerRateLimits } from './http/RateLimits';
import { registerCors } from './http/registerCors';
import { registerSecurityHeaders } from './http/securityHeaders';
import { startHousekeeping } from './Housekeeping';
import { Messages } from './messages';
import { registerNotificationOperations } from './notifications/notificationOperations';
import { registerGatewayRoutes } from './payment/gatewayRoutes';
import { registerPaymentOperations } from './payment/paymentOperations';
import { registerRequestOperations } from './requests/requestOperations';
import type { ServerContext } from './ServerContext';
import { registerStationOperations } from './stations/stationOperations';
import { registerSupportOperations } from './support/supportOperations';
import { registerTestSupport } from './testing/registerTestSupport';
import { registerWebApp } from './web/registerWebApp';

/** The fastify instance with every operation, the gateway, the files and the web build. */
export async function buildApp(context: ServerContext): Promise<FastifyInstance> {
  // Closing ends open connections too, so a browser's kept-alive socket cannot hold a stop up.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });

  // Whatever a client sends, the answer is an envelope: a malformed body is a refusal, not a crash.
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // Refusals the operations throw on purpose keep their own status and message inside the
    // envelope; the HTTP status stays 200.
    if (error instanceof ApiError) {
      return reply.code(200).send(failureEnvelope(error.statusCode, [error.message]));
    }
    // An ordinary exception has no `statusCode` and so counts as 500: the details go to the log,
    // the client gets only the general message.
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      context.log.error(`${request.method} ${request.url} failed`, error);
      return reply.code(200).send(failureEnvelope(500, [Messages.serverError]));
    }
    // What remains is below 500, mostly Fastify's own refusals. Whatever the original status, the
    // envelope gets 400, so a 415 differs from a 413 only in its message.
    const message =
      status === 413
        ? Messages.bodyTooLarge
        : status === 415
          ? Messages.unsupportedContent
          : Messages.invalidBody;
    return reply.code(200).send(failureEnvelope(400, [message]));
  });

  // Every mode refuses a deeply nested body before parsing it: walking one would overflow the stack.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // Takes the place of Fastify's JSON parser. The body arrives as one string, already held to
  // `bodyLimit`, so its depth can be measured on the text.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (jsonDepth(text) > MAX_BODY_DEPTH) return done(new ApiError(400, Messages.bodyTooDeep));
    // Set up with 'error' twice, the default parser also refuses bodies that carry `__proto__` or
    // `constructor.prototype` keys.
    parseJson(request, text, done);
  });

  if (context.settings.mode === 'dev') {
    // The route's pattern, not the address: file and payment ids in paths are keys.
    app.addHook('onResponse', async (request, reply) => {
      const route = request.routeOptions.url;
      // A wildcard pattern would say nothing about the request, and an unmatched one has no
      // pattern; both are logged by path, with the query string cut off.
      const path = route && !route.includes('*') ? route : request.url.split('?')[0];
      context.log.info(
        `${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
  registerSecurityHeaders(app);
  registerCors(app, context.settings.corsOrigins);
  registerTestSupport(app, context);
  // Awaited before the operations because sign-in, sign-up and file routes are handed these limits
  // as they register.
  const limits = await registerRateLimits(app, context.settings);

  const router = new OperationRouter(app, context);
  registerAuthOperations(router, context, limits);
  registerSignUpOperations(router, context, limits);
  registerAccountOperations(router, context);
  await registerFileOperations(app, context, limits);
  registerBundleOperations(router, context);
  registerCouponOperations(router, context);
  registerPaymentOperations(router, context);
  await registerGatewayRoutes(app, context.db, context.payments, context.settings);
  registerAnnouncementOperations(router, context);
  registerNotificationOperations(router, context);
  registerStationOperations(router, context);
  registerSupportOperations(router, context);
  registerRequestOperations(router, context);
  await registerWebApp(app, context.settings.webDir);

  // The first removal runs synchronously inside this call, so expired data is gone and overdue
  // payments have been looked at before the app is returned. A failure there is logged and does
  // not stop the start.
  const stopHousekeeping = startHousekeeping(context);
  // Without this the interval would go on using the context's database after the app has closed.
  app.addHook('onClose', async () => stopHousekeeping());

  // Finishes loading the plugins, so a registration error rejects here; listening is left to the
  // caller.
  await app.ready();
  return app;
}
