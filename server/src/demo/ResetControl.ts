import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { removeControlFile, writeControlFile } from './controlFile';

export interface ResetControl {
  close(): Promise<void>;
}

/**
 * Listens on a free loopback port for `POST /reset` carrying the token of the control file it
 * writes into `dataDir`, and answers once `reset` has finished. The token lives only in that file,
 * so neither a web page nor another user of the machine can reset the data.
 */
export async function startResetControl(
  dataDir: string,
  reset: () => Promise<void>,
): Promise<ResetControl> {
  const token = randomBytes(32).toString('hex');
  const server = createServer((request, response) => {
    request.resume();
    if (request.method !== 'POST' || request.url !== '/reset')
      return answer(response, 404, 'Not found');
    if (!carriesToken(request.headers.authorization, token)) {
      return answer(response, 403, 'Wrong token');
    }
    reset().then(
      () => answer(response, 200, 'Reset'),
      (error: unknown) =>
        answer(response, 500, error instanceof Error ? error.message : String(error)),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  writeControlFile(dataDir, { port: (server.address() as AddressInfo).port, token });
  return {
    close: () =>
      new Promise((resolve) => {
        removeControlFile(dataDir, token);
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function carriesToken(authorization: string | undefined, token: string): boolean {
  const sent = Buffer.from(authorization ?? '');
  const expected = Buffer.from(`Bearer ${token}`);
  return sent.length === expected.length && timingSafeEqual(sent, expected);
}

function answer(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}
