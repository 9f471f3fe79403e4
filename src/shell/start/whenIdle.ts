/**
 * The longest background work waits for a moment to spare. On a thread that is never idle (a
 * busy phone, a page drawing without pause) an idle callback would otherwise wait for ever: the
 * platforms' own time limit (`timeout`, which React Native's idle callbacks honour as the
 * browsers' do) runs it then all the same.
 */
export const IDLE_WAIT_LIMIT_MS = 3000;

/** Runs `task` at the next moment to spare, or after IDLE_WAIT_LIMIT_MS at the latest; returns what cancels it. */
export function whenIdle(task: () => void): () => void {
  const handle = requestIdleCallback(() => task(), { timeout: IDLE_WAIT_LIMIT_MS });
  return () => cancelIdleCallback(handle);
}
