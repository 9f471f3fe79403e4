import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DateKey } from './types';

/** One document: "passenger 2026-12-25", "cargo 2026-12-25" or "settings". */
export type DocumentId = string;

export function timetableDocumentId(kind: 'passenger' | 'cargo', dateKey: DateKey): DocumentId {
  return `${kind} ${dateKey}`;
}

export const SETTINGS_DOCUMENT: DocumentId = 'settings';

/** What the app knows of one document's copy in the store and of its last fetch. */
export interface DocumentState {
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

export interface DocumentsState {
  byId: Record<DocumentId, DocumentState>;
  /** The last finished fetch of any document found the host unreachable. */
  hostUnreachable: boolean;
}

function update(state: DocumentsState, id: DocumentId, change: Partial<DocumentState>): void {
  state.byId[id] = { ...(state.byId[id] ?? EMPTY), ...change };
}

const initialState: DocumentsState = { byId: {}, hostUnreachable: false };

export const documentsSlice = createSlice({
  name: 'documents',
  initialState,
  reducers: {
    keptCopyShown: (state, action: PayloadAction<{ id: DocumentId; fetchedAt: number }>) => {
      update(state, action.payload.id, { fetchedAt: action.payload.fetchedAt, kept: true });
    },
    documentRequested: (state, action: PayloadAction<DocumentId>) => {
      update(state, action.payload, { pending: true, late: false });
    },
    documentLate: (state, action: PayloadAction<DocumentId>) => {
      if (state.byId[action.payload]?.pending) update(state, action.payload, { late: true });
    },
    documentArrived: (state, action: PayloadAction<{ id: DocumentId; fetchedAt: number }>) => {
      update(state, action.payload.id, {
        fetchedAt: action.payload.fetchedAt,
        kept: false,
        pending: false,
        late: false,
        failure: null,
      });
      state.hostUnreachable = false;
    },
    documentFailed: (state, action: PayloadAction<{ id: DocumentId; failure: 'unreachable' | 'refused' }>) => {
      update(state, action.payload.id, { pending: false, late: false, failure: action.payload.failure });
      if (action.payload.failure === 'unreachable') state.hostUnreachable = true;
    },
  },
});

export const { keptCopyShown, documentRequested, documentLate, documentArrived, documentFailed } =
  documentsSlice.actions;

interface WithDocuments {
  documents: DocumentsState;
}

/**
 * When the shown copy of `id` was fetched, while it is a kept copy that could not be
 * refreshed: its own fetch failed or is late, or the host was last found unreachable (a
 * kept day of the week ahead is not asked for again until the host answers); null otherwise.
 */
export const selectSavedCopyTime = (state: WithDocuments, id: DocumentId): number | null => {
  const document = state.documents.byId[id];
  if (!document?.kept || document.fetchedAt === null) return null;
  return document.late || document.failure !== null || state.documents.hostUnreachable ? document.fetchedAt : null;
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
export const selectFresh = (state: WithDocuments, id: DocumentId): boolean => {
  const document = state.documents.byId[id];
  return document !== undefined && document.fetchedAt !== null && !document.kept;
};
