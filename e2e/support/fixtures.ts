import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../../server/src/startServer';

/** One request the app sent, as the backend's test log records it. */
export interface LoggedRequest {
  method: string;
  path: string;
  authorized: boolean;
  body: unknown;
  status?: number;
}

export interface Fault {
  path: string;
  envelopeStatus?: number;
  httpStatus?: number;
  delayMs?: number;
  drop?: boolean;
  times?: number;
  errors?: string[];
}

/** The backend of one test: fresh database, serving the web build on a free port. */
export class Backend {
  constructor(readonly server: RunningServer) {}

  get url(): string {
    return this.server.url;
  }

  /** The app's API requests so far, oldest first. */
  async apiRequests(): Promise<LoggedRequest[]> {
    const { result } = await this.call('GET', 'requests');
    return (result as { data: LoggedRequest[] }).data.filter((request) =>
      request.path.startsWith('/Api/'),
    );
  }

  async apiPaths(): Promise<string[]> {
    return (await this.apiRequests()).map((request) => request.path);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async injectFault(fault: Fault): Promise<void> {
    await this.call('POST', 'faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  async expireSessions(): Promise<void> {
    await this.call('POST', 'sessions/expire');
  }

  private async call(method: string, route: string, body?: unknown) {
    const response = await fetch(`${this.url}/__test/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await response.json()) as {
      success: boolean;
      result: unknown;
      errors: unknown;
    };
    if (!envelope.success)
      throw new Error(`Test endpoint ${route}: ${JSON.stringify(envelope.errors)}`);
    return envelope;
  }
}

/** Opens the app; `storage` is written to the browser's local storage before the app starts. */
export async function openApp(page: Page, backend: Backend, storage: Record<string, string> = {}) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('veltaro.e2e.seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('veltaro.e2e.seeded', 'yes');
  }, storage);
  await page.goto(backend.url);
}

/**
 * What a failed test leaves in the output for whoever reads a CI log without its files: the
 * requests the app sent, with their answers, and the texts the page showed at the end.
 */
async function printFailureContext(backend: Backend, page: Page, title: string) {
  const requests = await backend.apiRequests().catch(() => []);
  const shown = await page
    .evaluate(() => document.body.innerText)
    .catch((error: unknown) => `(page unreadable: ${String(error)})`);
  console.log(
    [
      `--- ${title}: what the app sent`,
      ...requests.map(
        (request) => `  ${request.path}${request.status ? ` (answered ${request.status})` : ''}`,
      ),
      `--- ${title}: what the page showed`,
      shown.replace(/\n+/g, ' | '),
    ].join('\n'),
  );
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ page }, use, testInfo) => {
    const server = await startServer({
      mode: 'test',
      port: 0,
      webDir: process.env.VELTARO_E2E_WEB_DIR ?? path.resolve(__dirname, '..', '..', 'dist-e2e'),
      logLevel: 'silent',
    });
    const backend = new Backend(server);
    await use(backend);
    if (testInfo.status !== testInfo.expectedStatus) {
      await printFailureContext(backend, page, testInfo.title);
    }
    await server.close();
  },
});

export { expect };
