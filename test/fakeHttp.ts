/*
 * Builds an ApiClient that talks to a test's answer function instead of a network. A request
 * passes through the real client and interceptor to the adapter, which records it in `sent`, asks
 * for an answer and turns that into an axios response or error. Without options there is no
 * session, and showing the login screen does nothing.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '@/shared/networking/ApiClient';
import { AuthorizationInterceptor } from '@/shared/networking/AuthorizationInterceptor';
import type { SessionManager } from '@/features/authentication/data/local/SessionManager';
import type { LaunchAnswers } from '@/shared/networking/LaunchAnswers';

/** What the fake server does with one request. */
export type FakeAnswer =
  { status?: number; body: unknown } | { fail: 'connection' | 'timeout' | 'cancel' };

export interface SentRequest {
  url: string;
  headers: Record<string, unknown>;
  /** The parsed JSON body, or the raw data (a FormData) when it was not JSON. */
  body: unknown;
}

/**
 * An ApiClient whose transport is a scripted fake at the axios adapter: interceptors, headers,
 * status checks and body handling run as in the app.
 */
export function fakeApiClient(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  options: {
    sessionManager?: SessionManager;
    showLoginScreen?: () => void;
    launchAnswers?: LaunchAnswers;
  } = {},
) {
  const sent: SentRequest[] = [];
  const interceptor = new AuthorizationInterceptor(
    options.sessionManager ?? noSession,
    options.showLoginScreen ?? (() => undefined),
  );
  const adapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      url: config.url ?? '',
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    // Recorded before the answer is awaited, so requests that fail or are still pending also
    // appear in `sent`.
    sent.push(request);
    const outcome = await answer(request);
    if ('fail' in outcome) throw transportFailure(outcome.fail, config);
    const response = {
      data: outcome.body,
      status: outcome.status ?? 200,
      statusText: '',
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter, so a replacement has to make it. Where
    // validateStatus accepts only 200 to 299, `{ status: 404, body }` throws an error that carries
    // the response, while an answer without a status counts as 200.
    if (!config.validateStatus?.(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
  const client = new ApiClient(interceptor, 'https://backend.test', {
    adapter,
    launchAnswers: options.launchAnswers,
  });
  return { client, sent };
}

/**
 * These errors carry no response, which sets them apart from a refused status; callers can tell
 * the kinds apart by code.
 */
function transportFailure(
  kind: 'connection' | 'timeout' | 'cancel',
  config: InternalAxiosRequestConfig,
) {
  switch (kind) {
    case 'connection':
      return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    case 'timeout':
      return new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
    case 'cancel':
      return new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
  }
}

/**
 * Saves are dropped, so getToken stays null even after saveToken. A test that needs a token passes
 * its own sessionManager.
 */
const noSession: SessionManager = {
  saveToken: async () => undefined,
  getToken: async () => null,
  savePhoneNumber: async () => undefined,
  getPhoneNumber: async () => '',
  saveFullUserName: async () => undefined,
  getFullUserName: async () => '',
  saveGovernorateId: async () => undefined,
  getGovernorateId: async () => '',
  saveUserImageUrl: async () => undefined,
  getUserImageUrl: async () => null,
  clearAllData: async () => undefined,
};

/** An envelope as the backend sends it. */
export const envelope = (fields: {
  /**
   * Given fields replace the defaults one by one: `{ success: false }` still has statusCode 200
   * and null errors.
   */
  success?: unknown;
  result?: unknown;
  errors?: unknown;
  /**
   * Part of the body only; the HTTP status is set by the `status` of the FakeAnswer.
   */
  statusCode?: unknown;
}) => ({ success: true, result: null, errors: null, statusCode: 200, ...fields });
