/**
 * `load` run once it succeeds: its promise is kept while it runs and after it resolved, and
 * forgotten when it rejects, so the next call loads again (code missed offline or answered 404
 * must not stay missing for the session, as a failed `lazy()` or a kept rejected import would).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    running ??= load().catch((error: unknown) => {
      running = null;
      throw error;
    });
    return running;
  };
}
