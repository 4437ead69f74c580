import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';

import type { AuthorizationInterceptor } from './AuthorizationInterceptor';
import type { HttpLogger } from './HttpLogger';
import type { LaunchAnswers } from './LaunchAnswers';
import { loadAxios } from './loadAxios';
import { platformLaunchAnswers } from './platformLaunchAnswers';
import { PrefetchedAnswers } from './PrefetchedAnswers';
import { TransportUnavailable } from './transportFailure';

const sixtySeconds = 60_000;
/** Only statuses 200 to 299 count as answers. */
const isAnswerStatus = (status: number) => status >= 200 && status < 300;
/** How long an answer sent ahead of its screen is kept for the screen's identical request. */
export const prefetchKeptMs = 10_000;

export interface ApiClientOptions {
  /** Non-production builds log the traffic. */
  logger?: HttpLogger;
  /** Tests replace the transport under the interceptors. */
  adapter?: AxiosAdapter;
  /** The requests the page sent ahead at launch (the web build's); tests give their own. */
  launchAnswers?: LaunchAnswers;
}

/**
 * The one HTTP client of the app. Every backend operation is a POST of a JSON object or of a
 * multipart form; only statuses 200 to 299 count as answers.
 *
 * The HTTP library is loaded with the first request, so the web build keeps it out of the code
 * that runs before the first screen; a failed load is tried again by the next request.
 */
export class ApiClient {
  private instance: Promise<AxiosInstance> | undefined;
  private readonly prefetched = new PrefetchedAnswers<AxiosResponse<unknown>>(prefetchKeptMs);
  /** While `prefetch` runs: where it notes the keys of the answers it keeps, if anywhere. */
  private prefetching: { keys?: Set<string> } | undefined;
  /** The requests of this client's callers on their way (not sent ahead), by key. */
  private readonly asked = new Map<string, Promise<AxiosResponse<unknown>>>();
  /** While `recordLaunchRequests` runs: the keys of the requests sent ahead, in order. */
  private launchRecord: Set<string> | undefined;
  private readonly launchAnswers: LaunchAnswers;

  constructor(
    private readonly interceptor: AuthorizationInterceptor,
    private readonly baseUrl: string,
    private readonly options: ApiClientOptions = {},
  ) {
    this.launchAnswers = options.launchAnswers ?? platformLaunchAnswers;
  }

  /** `headers` are the request's own; the interceptor still sets its fixed ones over them. */
  async post(
    path: string,
    body: object = {},
    headers?: Record<string, string>,
  ): Promise<AxiosResponse<unknown>> {
    const send = () => this.axios().then((axios) => axios.post(path, body, headers && { headers }));
    if (headers) return send();
    const key = `${path} ${JSON.stringify(body)}`;
    if (this.prefetching) {
      this.launchRecord?.add(key);
      // The screen got there first (its request is on its way): nothing is sent or kept twice.
      const asked = this.asked.get(key);
      if (asked) return asked;
    }
    const sentByPage = this.launchAnswer(key, path, body);
    if (this.prefetching) {
      const answer = sentByPage ? sentByPage.then((taken) => taken ?? send()) : send();
      this.prefetched.keep(key, answer);
      this.prefetching.keys?.add(key);
      return answer;
    }
    const answer = this.answer(key, sentByPage, send);
    this.asked.set(key, answer);
    const forget = () => {
      if (this.asked.get(key) === answer) this.asked.delete(key);
    };
    answer.then(forget, forget);
    return answer;
  }

  /** A caller's request: the page's answer, else one sent ahead, else sent now. */
  private async answer(
    key: string,
    sentByPage: Promise<AxiosResponse<unknown> | undefined> | undefined,
    send: () => Promise<AxiosResponse<unknown>>,
  ): Promise<AxiosResponse<unknown>> {
    const taken = sentByPage && (await sentByPage);
    if (taken) return taken;
    const prefetched = await this.prefetched.take(key)?.catch(() => undefined);
    if (prefetched && (await this.interceptor.answersCurrentSession(prefetched))) return prefetched;
    return send();
  }

  /**
   * Sends at once the requests that `send` makes before it first waits, for a screen that is
   * not drawn yet: the first identical request (same path and body) made within ten seconds
   * takes the answer instead of sending again. A failed answer, or one to an earlier session,
   * is not handed over: that request is sent afresh. `keys`, when given, collects the keys of
   * the answers kept, for `dropPrefetched`.
   */
  prefetch<T>(send: () => T, keys?: Set<string>): T {
    this.prefetching = { keys };
    try {
      return send();
    } finally {
      this.prefetching = undefined;
    }
  }

  /**
   * Runs `send`, which sends ahead (`prefetch`) the requests a launch starts with, and records
   * them for the next launch: on the web the page then sends them itself, before the app's code
   * has arrived, and this client takes their answers. A record replaces the last one.
   */
  async recordLaunchRequests<T>(send: () => Promise<T>): Promise<T> {
    const record = new Set<string>();
    this.launchRecord = record;
    try {
      return await send();
    } finally {
      if (this.launchRecord === record) this.launchRecord = undefined;
      this.launchAnswers.remember(this.baseUrl, [...record]);
    }
  }

  /** Deletes the record of the launch's requests: it belongs to the session that made it. */
  forgetLaunchRequests(): void {
    this.launchAnswers.forget();
  }

  /** Forgets the answers kept under `keys`: what they were sent for no longer needs them. */
  dropPrefetched(keys: Iterable<string>): void {
    for (const key of keys) this.prefetched.take(key);
  }

  /**
   * Posts a multipart form. The form's own content type (with its boundary) replaces the JSON
   * one that the interceptor sets; the form is sent as it is, never turned into JSON.
   */
  async postMultipart(path: string, form: FormData): Promise<AxiosResponse<unknown>> {
    return (await this.axios()).post(path, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      transformRequest: (data, headers) => {
        headers.setContentType('multipart/form-data');
        return data;
      },
    });
  }

  /**
   * The answer the page got for this request at launch, if it sent it: undefined (send it now)
   * if it failed, is not a JSON answer or does not answer the current session.
   */
  private launchAnswer(
    key: string,
    path: string,
    body: object,
  ): Promise<AxiosResponse<unknown> | undefined> | undefined {
    const answer = this.launchAnswers.take(this.baseUrl, key, prefetchKeptMs);
    if (!answer) return undefined;
    const request = { baseURL: this.baseUrl, url: path, method: 'post', data: body };
    return answer
      .then((sent) =>
        sent && isAnswerStatus(sent.status) && sent.data !== undefined
          ? this.interceptor.adoptLaunchAnswer(sent, request)
          : undefined,
      )
      .then((response) => response && (this.options.logger?.onResponse(response) ?? response))
      .catch(() => undefined);
  }

  private axios(): Promise<AxiosInstance> {
    this.instance ??= loadAxios().then(
      (axios) => this.configure(axios.create({ adapter: this.options.adapter })),
      (error: unknown) => {
        this.instance = undefined;
        throw new TransportUnavailable(error);
      },
    );
    return this.instance;
  }

  private configure(instance: AxiosInstance): AxiosInstance {
    const { interceptor, options } = this;
    instance.defaults.baseURL = this.baseUrl;
    // One time-out covers connecting, sending and receiving.
    instance.defaults.timeout = sixtySeconds;
    instance.defaults.responseType = 'json';
    instance.defaults.validateStatus = isAnswerStatus;
    // Sessions travel in the bearer token, never in cookies: no request waits for the browser's
    // cookie store to look for an XSRF cookie (an asynchronous read on the web before each send).
    instance.defaults.withXSRFToken = false;
    // Request interceptors run last-registered first: the logger sees the final headers.
    if (options.logger) instance.interceptors.request.use(options.logger.onRequest);
    instance.interceptors.request.use(interceptor.onRequest);
    instance.interceptors.response.use(interceptor.onResponse);
    if (options.logger) {
      instance.interceptors.response.use(options.logger.onResponse, options.logger.onError);
    }
    return instance;
  }
}
