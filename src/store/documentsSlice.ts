import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DateKey, DayLists, TimetableKind } from './types';

/** One document: "passenger 2026-12-25", "cargo 2026-12-25" or "settings". */
export type DocumentId = string;

export function timetableDocumentId(kind: TimetableKind, dateKey: DateKey): DocumentId {
  return `${kind} ${dateKey}`;
}

export const SETTINGS_DOCUMENT: DocumentId = 'settings';

/** What the app knows of one document's copy in the store and of its last fetch. */
interface DocumentState {
  /** When the copy in the store was fetched; null while there is none. */
  fetchedAt: number | null;
  /** The copy in the store came from the phone, not from this run's fetches. */
  kept: boolean;
  /** A fetch is out. */
  pending: boolean;
  /** The fetch that is out has taken longer than the app waits before saying so. */
  late: boolean;
  /** How the last finished fetch went: the host did not answer, or answered with a fault. */
  failure: 'unreachable' | 'refused' | null;
}

const EMPTY: DocumentState = { fetchedAt: null, kept: false, pending: false, late: false, failure: null };

interface DocumentsState {
  byId: Record<DocumentId, DocumentState>;
}

/** A fetched timetable day, stored into its table by the same action that marks it fresh. */
export interface FetchedDay {
  kind: TimetableKind;
  dateKey: DateKey;
  lists: DayLists;
}

function isFresh(document: DocumentState | undefined): boolean {
  return document !== undefined && document.fetchedAt !== null && !document.kept;
}

function update(state: DocumentsState, id: DocumentId, change: Partial<DocumentState>): void {
  state.byId[id] = { ...(state.byId[id] ?? EMPTY), ...change };
}

const initialState: DocumentsState = { byId: {} };

export const documentsSlice = createSlice({
  name: 'documents',
  initialState,
  reducers: {
    keptCopyShown: (state, action: PayloadAction<{ id: DocumentId; fetchedAt: number }>) => {
      if (isFresh(state.byId[action.payload.id])) return;
      update(state, action.payload.id, { fetchedAt: action.payload.fetchedAt, kept: true });
    },
    documentRequested: (state, action: PayloadAction<DocumentId>) => {
      update(state, action.payload, { pending: true, late: false });
    },
    documentLate: (state, action: PayloadAction<DocumentId>) => {
      if (state.byId[action.payload]?.pending) update(state, action.payload, { late: true });
    },
    /** The document arrived; a timetable day is stored into its table in the same step (see navSlice). */
    documentArrived: (state, action: PayloadAction<{ id: DocumentId; fetchedAt: number; day?: FetchedDay }>) => {
      update(state, action.payload.id, {
        fetchedAt: action.payload.fetchedAt,
        kept: false,
        pending: false,
        late: false,
        failure: null,
      });
    },
    documentFailed: (state, action: PayloadAction<{ id: DocumentId; failure: 'unreachable' | 'refused' }>) => {
      update(state, action.payload.id, { pending: false, late: false, failure: action.payload.failure });
    },
  },
});

export const { keptCopyShown, documentRequested, documentLate, documentArrived, documentFailed } =
  documentsSlice.actions;

interface WithDocuments {
  documents: DocumentsState;
}

/**
 * When the shown copy of `id` was fetched, while it is a kept copy not refreshed in this run
 * (not said while a first fetch of it is out and not yet late; once one failed, said through
 * the tries again too); null otherwise.
 */
export const selectSavedCopyTime = (state: WithDocuments, id: DocumentId): number | null => {
  const document = state.documents.byId[id];
  if (!document?.kept || document.fetchedAt === null) return null;
  return document.pending && !document.late && document.failure === null ? null : document.fetchedAt;
};

/**
 * Whether `id` has no copy at all and its last fetch failed: the host could not be reached, or
 * answered with a fault, a web page (a Wi-Fi login page) or a document the checks refuse.
 */
export const selectUnavailable = (state: WithDocuments, id: DocumentId): boolean => {
  const document = state.documents.byId[id];
  return document !== undefined && document.fetchedAt === null && document.failure !== null;
};

/** Whether the store holds a copy of `id`, kept or fresh. */
export const selectHasCopy = (state: WithDocuments, id: DocumentId): boolean =>
  (state.documents.byId[id]?.fetchedAt ?? null) !== null;

/** Whether a fetch of `id` is out. */
export const selectPending = (state: WithDocuments, id: DocumentId): boolean =>
  state.documents.byId[id]?.pending === true;

/** Whether this run has a fresh copy of `id`. */
export const selectFresh = (state: WithDocuments, id: DocumentId): boolean => isFresh(state.documents.byId[id]);

/** Whether the last finished fetch of `id` failed and no copy of this run came since. */
export const selectFailing = (state: WithDocuments, id: DocumentId): boolean => {
  const document = state.documents.byId[id];
  return document !== undefined && document.failure !== null && !isFresh(document);
};

/** Whether asking for `id` at `at` is of use: no fetch is out, and no copy of this run is younger than `freshForMs`. */
export const selectWorthFetching = (state: WithDocuments, id: DocumentId, at: number, freshForMs: number): boolean => {
  const document = state.documents.byId[id];
  if (document?.pending) return false;
  return !isFresh(document) || at - (document?.fetchedAt ?? 0) >= freshForMs;
};
