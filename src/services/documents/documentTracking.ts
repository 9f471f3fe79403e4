import { showNotice, type Notice } from '@/services/notices';
import {
  documentArrived,
  documentFailed,
  documentLate,
  documentRequested,
  type DocumentId,
} from '@/store/documentsSlice';
import type { AppStore } from '@/store/store';

import { isUnreachable } from './fetchDocument';

/** After this long without an answer, a kept copy on show is said to be possibly old. */
export const LATE_AFTER_MS = 4000;

interface RunRecord {
  /** Documents the host has answered in this run, with the document or with its own fault. */
  answered: Set<DocumentId>;
  /** The notice last shown for each document whose fetches have failed since its last arrival. */
  announced: Map<DocumentId, string>;
}

// Kept per store: one store is one run of the app.
const runs = new WeakMap<AppStore, RunRecord>();

function runOf(store: AppStore): RunRecord {
  let run = runs.get(store);
  if (!run) {
    run = { answered: new Set(), announced: new Map() };
    runs.set(store, run);
  }
  return run;
}

/**
 * Runs one fetch of the document `id` and follows it in the store: out, late after
 * `LATE_AFTER_MS`, arrived with its fetch time, or failed as unreachable or refused.
 */
export async function trackFetch<T>(
  store: AppStore,
  id: DocumentId,
  fetch: () => Promise<{ result: T; fetchedAt: number }>,
): Promise<T> {
  const run = runOf(store);
  store.dispatch(documentRequested(id));
  const timer = setTimeout(() => store.dispatch(documentLate(id)), LATE_AFTER_MS);
  try {
    const { result, fetchedAt } = await fetch();
    run.answered.add(id);
    run.announced.delete(id);
    store.dispatch(documentArrived({ id, fetchedAt }));
    return result;
  } catch (fault) {
    const unreachable = isUnreachable(fault);
    if (!unreachable) run.answered.add(id);
    store.dispatch(documentFailed({ id, failure: unreachable ? 'unreachable' : 'refused' }));
    throw fault;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the host has answered `id` in this run (so asking again ahead of need is pointless). */
export function answeredThisRun(store: AppStore, id: DocumentId): boolean {
  return runOf(store).answered.has(id);
}

/** Shows the failure notice of `id`, unless the same failure was shown since its last arrival. */
export function announceFailure(store: AppStore, id: DocumentId, notice: Notice): void {
  const { announced } = runOf(store);
  const text = `${notice.text1}\n${notice.text2 ?? ''}`;
  if (announced.get(id) === text) return;
  announced.set(id, text);
  showNotice(notice);
}
