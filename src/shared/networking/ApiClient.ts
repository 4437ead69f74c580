import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import type { AuthorizationInterceptor } from './AuthorizationInterceptor';
import type { HttpLogger } from './HttpLogger';

const sixtySeconds = 60_000;

/**
 * The one HTTP client of the app. Every backend operation is a POST of a JSON object or of a
 * multipart form; only statuses 200 to 299 count as answers.
 */
export class ApiClient {
  readonly axios: AxiosInstance;

  constructor(interceptor: AuthorizationInterceptor, baseUrl: string, logger?: HttpLogger) {
    this.axios = axios.create({
      baseURL: baseUrl,
      // One time-out covers connecting, sending and receiving.
      timeout: sixtySeconds,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // Request interceptors run last-registered first: the logger sees the final headers.
    if (logger) this.axios.interceptors.request.use(logger.onRequest);
    this.axios.interceptors.request.use(interceptor.onRequest);
    this.axios.interceptors.response.use(interceptor.onResponse);
    if (logger) this.axios.interceptors.response.use(logger.onResponse, logger.onError);
  }

  /** `headers` are the request's own; the interceptor still sets its fixed ones over them. */
  post(
    path: string,
    body: object = {},
    headers?: Record<string, string>,
  ): Promise<AxiosResponse<unknown>> {
    return this.axios.post(path, body, headers ? { headers } : undefined);
  }

  /**
   * Posts a multipart form. The form's own content type (with its boundary) replaces the JSON
   * one that the interceptor sets; the form is sent as it is, never turned into JSON.
   */
  postMultipart(path: string, form: FormData): Promise<AxiosResponse<unknown>> {
    return this.axios.post(path, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      transformRequest: (data, headers) => {
        headers.setContentType('multipart/form-data');
        return data;
      },
    });
  }
}
