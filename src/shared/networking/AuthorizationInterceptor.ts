import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** What the interceptor needs of the stored session. */
export interface SessionTokenStore {
  getToken(): Promise<string | null>;
  clearAllData(): Promise<void>;
}

/**
 * Adds the language, JSON and bearer-token headers to every request, and turns an envelope
 * `statusCode` 401 into a forced logout. Header names match whatever their letter case, so a
 * request's own value is overwritten. The token is read on every request.
 */
export class AuthorizationInterceptor {
  constructor(
    private readonly sessionManager: SessionTokenStore,
    private readonly showLoginScreen: () => void,
  ) {}

  onRequest = async (options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    options.headers.set('Accept-Language', 'ar');
    options.headers.set('Content-Type', 'application/json');
    options.headers.set('accept', 'application/json');
    const token = await this.sessionManager.getToken();
    if (token !== null) options.headers.set('Authorization', `Bearer ${token}`);
    return options;
  };

  onResponse = async (response: AxiosResponse<unknown>): Promise<AxiosResponse<unknown>> => {
    const body = response.data as { statusCode?: unknown } | null | undefined;
    if (typeof body === 'object' && body !== null && body.statusCode === 401) {
      await this.sessionManager.clearAllData();
      this.showLoginScreen();
    }
    return response;
  };
}
