import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { LaunchAnswer } from './LaunchAnswers';

/** What the interceptor needs of the stored session. */
export interface SessionTokenStore {
  getToken(): Promise<string | null>;
  /** Attempts every delete and reports its own failures: it never rejects. */
  clearAllData(): Promise<void>;
}

/** The headers every request carries besides the bearer token (`Authorization: Bearer <token>`). */
export const fixedRequestHeaders = {
  'Accept-Language': 'ar',
  'Content-Type': 'application/json',
  accept: 'application/json',
} as const;

/** A request remembers the token it was sent with, so its answer can be matched to a session. */
type StampedRequest = InternalAxiosRequestConfig & { sentWithToken?: string | null };

/**
 * Adds the language, JSON and bearer-token headers to every request, and turns an envelope
 * `statusCode` 401 into a forced logout. Header names match whatever their letter case, so a
 * request's own value is overwritten. The token is read on every request.
 *
 * Only a 401 that answers a request made with the token still stored (or with none, while none
 * is stored) ends the session: a slow answer to a request of an earlier session must not undo a
 * newer login, and 401s arriving close together are one logout.
 */
export class AuthorizationInterceptor {
  private lastLogout: Promise<void> = Promise.resolve();

  constructor(
    private readonly sessionManager: SessionTokenStore,
    private readonly showLoginScreen: () => void,
  ) {}

  onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    for (const [name, value] of Object.entries(fixedRequestHeaders))
      options.headers.set(name, value);
    const token = await this.sessionManager.getToken();
    if (token !== null) options.headers.set('Authorization', `Bearer ${token}`);
    (options as StampedRequest).sentWithToken = token;
    return options;
  };

  onResponse = async (response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> => {
    const body = response.data as { statusCode?: unknown } | null | undefined;
    if (typeof body === 'object' && body !== null && body.statusCode === 401) {
      await this.logOutIfCurrent((response.config as StampedRequest).sentWithToken ?? null);
    }
    return response;
  };

  /**
   * An answer that the page got for a request of this client before the app ran (`LaunchAnswers`),
   * as the client's own answer to `request`: undefined unless it was sent with the token stored
   * now. A 401 in it ends the session as in any answer.
   */
  adoptLaunchAnswer = async (
    answer: LaunchAnswer,
    request: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'method' | 'data'>,
  ): Promise<AxiosResponse<unknown> | undefined> => {
    const config = { ...request, sentWithToken: answer.token } as StampedRequest;
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    };
    if (!(await this.answersCurrentSession(response))) return undefined;
    return this.onResponse(response);
  };

  /** Whether an answer was asked for with the token stored now (or with none, while none is). */
  answersCurrentSession = async (response: AxiosResponse<unknown>): Promise<boolean> =>
    ((response.config as StampedRequest).sentWithToken ?? null) ===
    (await this.sessionManager.getToken());

  /** One 401 at a time: after a logout, the next 401 of that session no longer matches. */
  private logOutIfCurrent(sentWithToken: string | null): Promise<void> {
    const logout = this.lastLogout.then(async () => {
      if (sentWithToken !== (await this.sessionManager.getToken())) return;
      await this.sessionManager.clearAllData();
      this.showLoginScreen();
    });
    this.lastLogout = logout.catch(() => undefined);
    return logout;
  }
}
