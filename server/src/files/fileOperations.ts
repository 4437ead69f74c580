import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../http/ApiError';
import { OperationRouter } from '../http/OperationRouter';
import { requestOrigin } from '../http/requestOrigin';
import { FieldLabels, Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { detectImageType } from './imageType';

/** Where stored files are served; an unguessable id is the only key. */
const FILES_PREFIX = '/files/';

export async function registerFileOperations(
  app: FastifyInstance,
  context: ServerContext,
): Promise<void> {
  const { files, settings } = context;

  // Multipart bodies are accepted by the upload alone.
  await app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: settings.uploadMaxBytes, files: 1, parts: 10 },
    });
    new OperationRouter(scope, context).open(
      '/Api/Files/Command/UploadFile',
      async ({ request, user }) => {
        const upload = await readUpload(request, settings.uploadMaxBytes);
        context.testing?.requests.annotate(request, {
          body: { file: { fileName: upload.fileName, size: upload.content.length } },
        });
        const contentType = detectImageType(upload.content);
        if (!contentType) throw new ApiError(400, Messages.fileNotImage);
        return {
          value: files.save(upload.content, contentType, upload.fileName, user?.id ?? null).id,
        };
      },
    );
  });

  new OperationRouter(app, context).withSession('/Api/Files/Query/File', ({ body, request }) => {
    const file = files.find(body.requiredText('id', 100, FieldLabels.fileId));
    if (!file) throw new ApiError(404, Messages.fileNotFound);
    return { id: file.id, fileUrl: fileUrl(request, file.id), contentType: file.contentType };
  });

  app.get<{ Params: { id: string } }>(`${FILES_PREFIX}:id`, async (request, reply) => {
    const file = files.find(request.params.id);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send(Messages.fileNotFound);
    return reply
      .type(file.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=86400')
      .send(files.read(file));
  });
}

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
    part?.file.resume();
    throw new ApiError(400, Messages.fileMissing);
  }
  try {
    const content = await part.toBuffer();
    return { content, fileName: part.filename.slice(0, 200) };
  } catch (error) {
    const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
    const megabytes = (maxBytes / (1024 * 1024)).toFixed(1).replace(/\.0$/, '');
    throw new ApiError(400, tooLarge ? Messages.fileTooLarge(megabytes) : Messages.invalidBody);
  }
}
