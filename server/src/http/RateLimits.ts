import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Messages } from '../messages';
import type { Settings } from '../settings';
import { ApiError } from './ApiError';

/** Counts the request against a limit; refuses it (400 envelope, not 429) once the limit is passed. */
export type RateLimit = (request: FastifyRequest) => Promise<void>;

export interface RateLimits {
  /**
   * Login, codes, recovery and sign-up: per client address, and per phone number of the body at
   * that address (requests from elsewhere naming the phone do not hold its owner up).
   */
  auth: RateLimit;
  /** Uploads without a session, per client address. */
  anonymousUpload: RateLimit;
}

export async function registerRateLimits(
  app: FastifyInstance,
  settings: Settings,
): Promise<RateLimits> {
  await app.register(rateLimit, { global: false });
  const limit = (max: number, windowSeconds: number, key: (request: FastifyRequest) => string) => {
    const count = app.createRateLimit({ max, timeWindow: windowSeconds * 1000, keyGenerator: key });
    return async (request: FastifyRequest) => {
      const outcome = await count(request);
      if (!outcome.isAllowed && outcome.isExceeded) {
        throw new ApiError(400, Messages.tooManyRequests(Math.max(1, outcome.ttlInSeconds)));
      }
    };
  };
  const window = settings.rateLimitWindowSeconds;
  const byAddress = limit(settings.authRateLimitPerAddress, window, (request) => request.ip);
  const byPhone = limit(
    settings.authRateLimitPerPhone,
    window,
    (request) => `${phoneOf(request)}\n${request.ip}`,
  );
  return {
    auth: async (request) => {
      await byAddress(request);
      if (phoneOf(request) !== '') await byPhone(request);
    },
    anonymousUpload: limit(settings.anonymousUploadsPerHour, 3600, (request) => request.ip),
  };
}

function phoneOf(request: FastifyRequest): string {
  const body = request.body as { phoneNumber?: unknown } | null | undefined;
  return typeof body?.phoneNumber === 'string' ? body.phoneNumber : '';
}
