/*
 * Turns each request, response or failure into one framed text block and hands it to `write` in a
 * single call. The three handlers pick the sections, and `block` masks, formats and wraps them.
 * Each handler passes on what it received, so logging does not change the outcome of a call.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { maskPrivateData } from './maskPrivateData';

const lineWidth = 90;

type Write = (text: string) => void;

/**
 * Writes requests, responses and transport failures to the console in a compact layout.
 * Installed in non-production builds only; secrets and the citizen's personal data are masked.
 */
export class HttpLogger {
  constructor(private readonly write: Write = (text) => console.log(text)) {}

  /**
   * An arrow property, because the client registers the handler unbound and `this` must still be
   * the logger.
   */
  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.block(`Request ║ ${options.method?.toUpperCase()} ║ ${fullUrl(options)}`, [
      ['Headers', options.headers?.toJSON?.() ?? options.headers],
      ['Body', describeBody(options.data)],
    ]);
    return options;
  };

  onResponse = (response: AxiosResponse<unknown>): AxiosResponse<unknown> => {
    this.block(`Response ║ ${response.status} ║ ${fullUrl(response.config)}`, [
      ['Headers', response.headers],
      ['Body', response.data],
    ]);
    return response;
  };

  onError = (failure: AxiosError): Promise<never> => {
    this.block(
      `Failure ║ ${failure.code ?? ''} ║ ${failure.config ? fullUrl(failure.config) : ''}`,
      [
        ['Message', failure.message],
        ['Status', failure.response?.status],
        ['Body', failure.response?.data],
      ],
    );
    // Rejects again: a normal return would turn the failure into a success for the caller.
    return Promise.reject(failure);
  };

  private block(title: string, sections: [string, unknown][]): void {
    const lines = [`╔ ${title}`];
    for (const [name, value] of sections) {
      if (value === undefined) continue;
      lines.push(`╟ ${name}:`);
      // Strings skip the masking, which works on fields; that is why `describeBody` parses JSON
      // text first.
      const text =
        typeof value === 'string' ? value : (JSON.stringify(maskPrivateData(value), null, 1) ?? '');
      // The border is added before wrapping, so it counts towards the width and continuation
      // pieces start without one.
      for (const line of text.split('\n')) lines.push(...wrap(`║ ${line}`));
    }
    lines.push('╚' + '═'.repeat(lineWidth - 1));
    this.write(lines.join('\n'));
  }
}

function fullUrl(options: InternalAxiosRequestConfig): string {
  return `${options.baseURL ?? ''}${options.url ?? ''}`;
}

function describeBody(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[multipart form]';
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

/**
 * Cuts by length, not at words: 200 characters give 90, 90 and 20.
 */
function wrap(line: string): string[] {
  const parts: string[] = [];
  for (let start = 0; start < line.length; start += lineWidth) {
    parts.push(line.slice(start, start + lineWidth));
  }
  return parts.length ? parts : [''];
}
