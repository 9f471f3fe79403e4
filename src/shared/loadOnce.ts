/**
 * A loader that runs `load` once and hands every caller the same promise; a load that fails is
 * forgotten, so that the next caller tries afresh (a script that did not come, say).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((fault: unknown) => {
      loading = null;
      throw fault;
    });
    return loading;
  };
}
