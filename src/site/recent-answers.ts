export type RecentAnswersOptions = {
  /** How long an answer may be reused, in milliseconds. */
  readonly reuseMs: number;
  /** The most answers kept; the oldest goes first. */
  readonly maxEntries: number;
  readonly now?: () => number;
};

/**
 * A small in-memory store of recent answers, by key. A request still under way is shared by
 * everyone asking meanwhile, so a burst for one address costs one request; a failed one is not kept.
 */
export function createRecentAnswers<T>({ reuseMs, maxEntries, now = Date.now }: RecentAnswersOptions) {
  const entries = new Map<string, { readonly at: number; readonly answer: Promise<T> }>();
  return {
    get(key: string, load: () => Promise<T>): Promise<T> {
      const kept = entries.get(key);
      if (kept && now() - kept.at < reuseMs) return kept.answer;
      entries.delete(key);
      const answer = load();
      entries.set(key, { at: now(), answer });
      answer.catch(() => {
        if (entries.get(key)?.answer === answer) entries.delete(key);
      });
      while (entries.size > maxEntries) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
      return answer;
    },
    get size() {
      return entries.size;
    },
  };
}
