/** The pauses before the first tries again of a failed fetch, in seconds; every later try waits the last. */
const PAUSES_S: readonly number[] = [30, 60, 2 * 60];
const LAST_PAUSE_S = 5 * 60;

/** How long to wait, in milliseconds, before try `attempt` (1 for the first try after the failure). */
export function retryPauseMs(attempt: number): number {
  return (PAUSES_S[Math.max(attempt, 1) - 1] ?? LAST_PAUSE_S) * 1000;
}
