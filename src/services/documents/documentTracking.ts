import { TIMED_OUT_MESSAGE } from '@/services/network/timeLimit';
import { showNotice, type Notice } from '@/services/notices/notices';
import { faultMessage } from '@/shared/faultMessage';
import {
  documentArrived,
  documentFailed,
  documentLate,
  documentRequested,
  SETTINGS_DOCUMENT,
  type DocumentId,
  type FetchedDay,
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
  /** The notice that kept copies are shown, as last shown since the last arrival of any document. */
  keptAnnounced: string | null;
}

/** Said in place of a failed document's own notice while its kept copy is shown. */
const KEPT_COPY_NOTICES = {
  unreachable: 'No connection: showing the saved timetable',
  refused: 'Could not update: showing the saved timetable',
} as const;

/**
 * What a failed fetch tells the passenger: the fault's own text, or "No connection" in place of
 * the browser's or the phone's words for a host it could not reach ("Failed to fetch").
 */
export function failureText(fault: unknown): string {
  const text = faultMessage(fault);
  return isUnreachable(fault) && text !== TIMED_OUT_MESSAGE ? 'No connection' : text;
}

// Kept per store: one store is one run of the app.
const runs = new WeakMap<AppStore, RunRecord>();

function runOf(store: AppStore): RunRecord {
  let run = runs.get(store);
  if (!run) {
    run = { answered: new Set(), announced: new Map(), keptAnnounced: null };
    runs.set(store, run);
  }
  return run;
}

/**
 * Runs one fetch of the document `id` and follows it in the store: out, late after
 * `LATE_AFTER_MS`, arrived with its fetch time (and a timetable day, stored by the same
 * action), or failed as unreachable or refused.
 */
export async function trackFetch<T>(
  store: AppStore,
  id: DocumentId,
  fetch: () => Promise<{ result: T; fetchedAt: number; day?: FetchedDay }>,
): Promise<T> {
  const run = runOf(store);
  store.dispatch(documentRequested(id));
  const timer = setTimeout(() => store.dispatch(documentLate(id)), LATE_AFTER_MS);
  try {
    const { result, fetchedAt, day } = await fetch();
    run.answered.add(id);
    run.announced.delete(id);
    run.keptAnnounced = null;
    store.dispatch(documentArrived({ id, fetchedAt, day }));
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

/**
 * Shows the failure notice of `id`, unless the same failure was shown since its last arrival.
 * While a kept copy of a timetable day is shown, one notice for every such day says so instead,
 * and the kept settings add nothing to it.
 */
export function announceFailure(store: AppStore, id: DocumentId, notice: Notice): void {
  const run = runOf(store);
  const document = store.getState().documents.byId[id];
  if (id === SETTINGS_DOCUMENT && document?.kept && run.keptAnnounced !== null) return;
  if (id !== SETTINGS_DOCUMENT && document?.kept && document.failure !== null) {
    const text1 = KEPT_COPY_NOTICES[document.failure];
    if (run.keptAnnounced === text1) return;
    run.keptAnnounced = text1;
    showNotice(
      document.failure === 'unreachable' ? { type: 'error', text1 } : { type: 'error', text1, text2: notice.text2 },
    );
    return;
  }
  const text = `${notice.text1}\n${notice.text2 ?? ''}`;
  if (run.announced.get(id) === text) return;
  run.announced.set(id, text);
  showNotice(notice);
}
