/*
 * Takes in picture uploads and serves them back. An upload stores the bytes and returns an id, the
 * File operation turns an id into an address, and the plain GET route sends the bytes to whoever
 * that address or a session entitles. Private files get a signed address, which the GET route
 * checks again on each request.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../http/ApiError';
import { bearerToken } from '../http/bearerToken';
import { OperationRouter } from '../http/OperationRouter';
import type { RateLimits } from '../http/RateLimits';
import { requestOrigin } from '../http/requestOrigin';
import { FieldLabels, Messages } from '../messages';
import type { AttemptBudget } from '../auth/AttemptLog';
import type { ServerContext } from '../ServerContext';
import type { StoredFile } from './FileStore';
import { detectImageType } from './imageType';

/** Where stored files are served: announcement pictures to anyone, the others to their owner. */
const FILES_PREFIX = '/files/';

/** The window of the uploads an account may make (`uploadsPerAccountPerHour`). */
export const UPLOAD_QUOTA_WINDOW_SECONDS = 3600;

export async function registerFileOperations(
  app: FastifyInstance,
  context: ServerContext,
  limits: RateLimits,
): Promise<void> {
  const { files, settings, fileUrls, sessions, attempts } = context;
  const accountUploads: AttemptBudget = {
    kind: 'upload',
    max: settings.uploadsPerAccountPerHour,
    windowSeconds: UPLOAD_QUOTA_WINDOW_SECONDS,
  };

  /** Counts an upload of the account; refused over its hourly quota. */
  const countUpload = (userId: string) => {
    // Checked before recording, so a refused upload does not use up quota itself.
    const minutes = attempts.minutesUntilAllowed(accountUploads, userId);
    if (minutes > 0) throw new ApiError(400, Messages.uploadLimit(minutes));
    attempts.record('upload', userId);
  };

  /**
   * The owner's session, or an address signed for a session of the owner that is still open (the
   * app draws pictures without headers).
   */
  const maySee = (file: StoredFile, request: FastifyRequest<{ Querystring: FileQuery }>) => {
    if (file.isPublic) return true;
    const { query } = request;
    // The signature shows the address was issued here for this file; the open session makes it end
    // at logout, before it expires. If either fails, a bearer token can still grant access.
    if (fileUrls.isValid(file.id, query) && sessions.isOpen(String(query.session))) return true;
    const token = bearerToken(request);
    const session = token === null ? null : sessions.look(token);
    // A file that nobody owns yet has a null owner and so matches no session.
    return session?.kind === 'valid' && session.userId === file.owner;
  };

  // Multipart bodies are accepted by the upload alone.
  await app.register(async (scope) => {
    // Registered on the child scope, since Fastify keeps a plugin's parsers from reaching the
    // parent. Exceeding `fileSize` surfaces as an error in `readUpload`.
    await scope.register(multipart, {
      limits: { fileSize: settings.uploadMaxBytes, files: 1, parts: 10 },
    });
    new OperationRouter(scope, context).open(
      '/Api/Files/Command/UploadFile',
      async ({ request, user }) => {
        // Runs before the body is read, so a refused request is not buffered. The account quota
        // comes after the image check instead, so a file that is no image costs the account
        // nothing.
        if (!user) await limits.anonymousUpload(request);
        const upload = await readUpload(request, settings.uploadMaxBytes);
        context.testing?.requests.annotate(request, {
          body: { file: { fileName: upload.fileName, size: upload.content.length } },
        });
        // Judged from the bytes, not from the type the client declares, because the GET route
        // later sends this type to browsers.
        const contentType = detectImageType(upload.content);
        if (!contentType) throw new ApiError(400, Messages.fileNotImage);
        // Counted and saved without a wait between, so parallel uploads cannot pass the quota.
        if (user) countUpload(user.id);
        return {
          value: files.save(upload.content, contentType, upload.fileName, user?.id ?? null).id,
        };
      },
    );
  });

  new OperationRouter(app, context).withSession(
    '/Api/Files/Query/File',
    ({ body, request, user, session }) => {
      const file = files.find(body.requiredText('id', 100, FieldLabels.fileId));
      // A stranger's file gets the same 404 as a missing one, so the reply does not reveal that
      // the id exists.
      if (!file || (!file.isPublic && file.owner !== user.id)) {
        throw new ApiError(404, Messages.fileNotFound);
      }
      const address = fileUrl(request, file.id);
      return {
        id: file.id,
        fileUrl: file.isPublic
          ? address
          : `${address}?${new URLSearchParams({ ...fileUrls.sign(file.id, session.id) })}`,
        contentType: file.contentType,
      };
    },
  );

  app.get<{ Params: { id: string }; Querystring: FileQuery }>(
    `${FILES_PREFIX}:id`,
    async (request, reply) => {
      const file = files.find(request.params.id);
      if (!file || !maySee(file, request)) {
        return reply.code(404).type('text/plain; charset=utf-8').send(Messages.fileNotFound);
      }
      // Public pictures may be cached for a day (86,400 seconds); private ones must not be stored,
      // as access can end at any time.
      return reply
        .type(file.contentType)
        .header('Cache-Control', file.isPublic ? 'public, max-age=86400' : 'no-store')
        .send(files.read(file));
    },
  );
}

/**
 * These names match `FileSignature`, whose fields become the query string. The types are not
 * enforced at run time: a repeated parameter arrives as an array, which `isValid` rejects.
 */
interface FileQuery {
  session?: string;
  expires?: string;
  signature?: string;
}

/** The plain address of a file; private ones need a signature (see the File operation). */
export function fileUrl(request: FastifyRequest, id: string): string {
  return `${requestOrigin(request)}${FILES_PREFIX}${id}`;
}

async function readUpload(request: FastifyRequest, maxBytes: number) {
  if (!request.isMultipart()) throw new ApiError(400, Messages.fileMissing);
  let part;
  try {
    part = await request.file();
  } catch {
    throw new ApiError(400, Messages.invalidBody);
  }
  if (!part || part.fieldname !== 'file') {
    // The unwanted part is drained, because an unread file stream would keep the multipart request
    // from finishing.
    part?.file.resume();
    throw new ApiError(400, Messages.fileMissing);
  }
  try {
    // Holds the whole file in memory, bounded by the `fileSize` limit set at registration.
    const content = await part.toBuffer();
    return { content, fileName: part.filename.slice(0, 200) };
  } catch (error) {
    const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
    // A limit of 5,242,880 bytes gives `5.0`, shown as `5`; 2,621,440 stays `2.5`.
    const megabytes = (maxBytes / (1024 * 1024)).toFixed(1).replace(/\.0$/, '');
    throw new ApiError(400, tooLarge ? Messages.fileTooLarge(megabytes) : Messages.invalidBody);
  }
}
