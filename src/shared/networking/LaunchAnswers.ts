/** An answer the page's launch script got: its status, its body if it was JSON, its token. */
export interface LaunchAnswer {
  status: number;
  data: unknown;
  token: string;
}

/**
 * Requests sent by the page itself at a stored-session launch on the web, before the app's code
 * has arrived: the main screen's first loads, as the previous launch recorded them. The client
 * takes their answers in place of sending those requests. Android sends nothing ahead.
 */
export interface LaunchAnswers {
  /** Whether the page sent any requests ahead at this launch. */
  sent(): boolean;
  /**
   * Hands over, once, the answer to the request keyed `key` if the page sent it, to `baseUrl`,
   * less than `keptMs` ago; it resolves to undefined if the request failed.
   */
  take(baseUrl: string, key: string, keptMs: number): Promise<LaunchAnswer | undefined> | undefined;
  /** Records the requests that the next launch sends ahead (replacing the last record). */
  remember(baseUrl: string, keys: readonly string[]): void;
  /** Deletes the record: it belongs to the session that made it. */
  forget(): void;
}
