/**
 * Answers of requests sent ahead of their screen, each kept for the first identical request
 * (same key) asked for within `keptMs` of the prefetch. An answer is handed over once; a stale
 * one is dropped when asked for.
 */
export class PrefetchedAnswers<A> {
  private readonly kept = new Map<string, { answer: Promise<A>; at: number }>();

  constructor(private readonly keptMs: number) {}

  keep(key: string, answer: Promise<A>): void {
    // A failure surfaces to the request that takes the answer, not as an unhandled rejection.
    answer.catch(() => undefined);
    this.kept.set(key, { answer, at: Date.now() });
  }

  take(key: string): Promise<A> | undefined {
    const entry = this.kept.get(key);
    if (!entry) return undefined;
    this.kept.delete(key);
    return Date.now() - entry.at <= this.keptMs ? entry.answer : undefined;
  }
}
