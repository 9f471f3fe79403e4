// The start: what the first drawing needs (window metrics, typefaces) and the moment the start is over.

// The end of the start: the first screen has been drawn (beneath the splash, which may still be
// fading) and the app has a moment to spare. Work the first screen does not need waits for it,
// so that it does not compete with drawing that screen.
let finished = false;
const waiting = new Set<() => void>();

/** Runs `task` once the start has finished (at once when it has); returns what cancels it. */
export function whenStartFinished(task: () => void): () => void {
  if (finished) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

/** Marks the start as finished and runs what waited for it. */
export function finishStart(): void {
  if (finished) return;
  finished = true;
  for (const task of waiting) task();
  waiting.clear();
}
