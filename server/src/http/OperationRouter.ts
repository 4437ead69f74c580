import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CITIZEN_ROLE, findUserById, type UserRow } from '../auth/users';
import { Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { ApiError } from './ApiError';
import { BodyReader } from './BodyReader';
import { failureEnvelope, successEnvelope } from './Envelope';

export interface OperationCall {
  body: BodyReader;
  request: FastifyRequest;
  /** The session's user when a valid bearer token came along, else null. */
  user: UserRow | null;
}

export interface SessionCall extends OperationCall {
  user: UserRow;
}

type Handler<Call> = (call: Call) => unknown;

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
  open(path: string, handler: Handler<OperationCall>): void {
    this.register(path, async (request) => {
      const session = this.session(request);
      const user = session.kind === 'valid' ? session.user : null;
      return handler({ body: BodyReader.from(request.body), request, user });
    });
  }

  /** An operation of a signed-in user: 401 without a valid session. */
  withSession(path: string, handler: Handler<SessionCall>): void {
    const citizensOnly = path.startsWith(CITIZEN_AREA);
    this.register(path, async (request) => {
      const session = this.session(request);
      if (session.kind === 'missing') throw new ApiError(401, Messages.sessionMissing);
      if (session.kind === 'ended') throw new ApiError(401, Messages.sessionEnded);
      if (citizensOnly && session.user.role !== CITIZEN_ROLE) {
        throw new ApiError(403, Messages.citizensOnly);
      }
      return handler({ body: BodyReader.from(request.body), request, user: session.user });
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

  private session(
    request: FastifyRequest,
  ): { kind: 'valid'; user: UserRow } | { kind: 'missing' } | { kind: 'ended' } {
    const match = /^Bearer (.+)$/i.exec(request.headers.authorization ?? '');
    const token = match?.[1]?.trim();
    if (!token) return { kind: 'missing' };
    const lookup = this.context.sessions.look(token);
    if (lookup.kind !== 'valid') return { kind: 'ended' };
    const user = findUserById(this.context.db, lookup.userId);
    return user ? { kind: 'valid', user } : { kind: 'ended' };
  }
}
