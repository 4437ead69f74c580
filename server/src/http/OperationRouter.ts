import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Session } from '../auth/SessionStore';
import { CITIZEN_ROLE, findUserById, type UserRow } from '../auth/users';
import { Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { ApiError } from './ApiError';
import { bearerToken } from './bearerToken';
import { BodyReader } from './BodyReader';
import { failureEnvelope, successEnvelope } from './Envelope';
import type { RateLimit } from './RateLimits';

export interface OperationCall {
  body: BodyReader;
  request: FastifyRequest;
  /** The session's user when a valid bearer token came along, else null. */
  user: UserRow | null;
  session: Session | null;
}

export interface SessionCall extends OperationCall {
  user: UserRow;
  session: Session;
}

type Handler<Call> = (call: Call) => unknown;

export interface OpenOptions {
  /** Counted before the operation runs. */
  limit?: RateLimit;
}

export interface SessionOptions {
  /** Also open to the restricted session of a login by code, which must change the password first. */
  beforePasswordChange?: boolean;
}

type SessionState =
  { kind: 'valid'; user: UserRow; session: Session } | { kind: 'missing' } | { kind: 'ended' };

const CITIZEN_AREA = '/Api/Citizen/';

/**
 * Registers the POST operations. A handler returns the envelope's `result` or throws an ApiError;
 * either way the answer is HTTP 200 with the envelope. Operations of the citizen area
 * ("/Api/Citizen/…") that need a session also need the role "Citizen".
 */
export class OperationRouter {
  constructor(
    private readonly app: FastifyInstance,
    private readonly context: ServerContext,
  ) {}

  /** An operation anyone may call (login, sign-up, codes, uploads). */
  open(path: string, handler: Handler<OperationCall>, options: OpenOptions = {}): void {
    this.register(path, async (request) => {
      await options.limit?.(request);
      const state = this.session(request);
      const valid = state.kind === 'valid';
      return handler({
        body: BodyReader.from(request.body),
        request,
        user: valid ? state.user : null,
        session: valid ? state.session : null,
      });
    });
  }

  /** An operation of a signed-in user: 401 without a valid session. */
  withSession(path: string, handler: Handler<SessionCall>, options: SessionOptions = {}): void {
    const citizensOnly = path.startsWith(CITIZEN_AREA);
    this.register(path, async (request) => {
      const state = this.session(request);
      if (state.kind === 'missing') throw new ApiError(401, Messages.sessionMissing);
      if (state.kind === 'ended') throw new ApiError(401, Messages.sessionEnded);
      if (citizensOnly && state.user.role !== CITIZEN_ROLE) {
        throw new ApiError(403, Messages.citizensOnly);
      }
      if (state.session.pendingCodeHash !== null && !options.beforePasswordChange) {
        throw new ApiError(403, Messages.passwordChangeRequired);
      }
      const { user, session } = state;
      return handler({ body: BodyReader.from(request.body), request, user, session });
    });
  }

  private register(path: string, run: (request: FastifyRequest) => Promise<unknown>): void {
    this.app.post(path, async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        return reply.send(successEnvelope(await run(request)));
      } catch (error) {
        if (error instanceof ApiError) {
          return reply.send(failureEnvelope(error.statusCode, [error.message]));
        }
        this.context.log.error(`${path} failed`, error);
        return reply.send(failureEnvelope(500, [Messages.serverError]));
      }
    });
  }

  private session(request: FastifyRequest): SessionState {
    const token = bearerToken(request);
    if (!token) return { kind: 'missing' };
    const lookup = this.context.sessions.look(token);
    if (lookup.kind !== 'valid') return { kind: 'ended' };
    const user = findUserById(this.context.db, lookup.userId);
    const { id, userId, tokenHash, pendingCodeHash } = lookup;
    return user
      ? { kind: 'valid', user, session: { id, userId, tokenHash, pendingCodeHash } }
      : { kind: 'ended' };
  }
}
