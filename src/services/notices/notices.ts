import { logError } from '@/services/diagnostics/log';

import { loadToastLibrary } from './toastLibrary';

type NoticeType = 'error' | 'success';

export interface Notice {
  type: NoticeType;
  text1: string;
  text2?: string;
}

/** How long each notice stays up. */
export const NOTICE_VISIBLE_MS = 4000;
/** How long a notice takes to slide away. */
export const NOTICE_EXIT_MS = 250;
/** Pause between two notices: the last one has gone before the next one comes in. */
export const NOTICE_GAP_MS = NOTICE_EXIT_MS + 50;

/** How an attached host draws a notice. */
export type DrawNotice = (notice: Notice) => void;

// The library's host draws one notice at a time and replaces it on every `show`, so
// notices raised together wait here and are shown one after another, in raised order.
// The host's library is loaded after the start: notices raised before it is in wait here too.
let hostExpected = false;
let host: DrawNotice | null = null;
let showing: Notice | null = null;
/** The notice showing is not drawn yet: it waits for the host's library. */
let undrawn = false;
let waiting: Notice[] = [];
let gap: ReturnType<typeof setTimeout> | null = null;
// Set while notices raised before the host is first drawn are kept for it.
let keptForHost = false;
let release: ReturnType<typeof setTimeout> | null = null;
const hostWanted = new Set<() => void>();

/** Notices of one kind tell the same thing in their latest state: one waiting is replaced by a newer one. */
const sameKind = (a: Notice | null, b: Notice) => a !== null && a.type === b.type && a.text1 === b.text1;
const sameNotice = (a: Notice | null, b: Notice) => sameKind(a, b) && a?.text2 === b.text2;

function present(notice: Notice): void {
  showing = notice;
  undrawn = host === null;
  if (host) host(notice);
  else hostWanted.forEach((wake) => wake());
}

/** No host of ours is drawn, so none would report the notice hidden: it goes straight to the library. */
function drawWithoutHost(notice: Notice): void {
  loadToastLibrary().then(
    ({ Toast }) => Toast.show({ type: notice.type, text1: notice.text1, text2: notice.text2 }),
    (fault: unknown) => logError('Could not show a notice: ', fault),
  );
}

function clearGap(): void {
  if (gap !== null) clearTimeout(gap);
  gap = null;
}

/**
 * Shows a transient notice above everything. While one is up, later ones wait their turn;
 * a notice already showing is not queued again, and one of the same kind as a notice
 * waiting takes its place in the queue (the newest wins).
 */
export function showNotice(notice: Notice): void {
  if (!hostExpected && !keptForHost) {
    drawWithoutHost(notice);
    return;
  }
  if (sameNotice(showing, notice)) return;
  if (!hostExpected) {
    queue(notice);
    return;
  }
  if (showing === null && gap === null) {
    present(notice);
    return;
  }
  queue(notice);
  // A library that failed to load is asked for again.
  if (host === null) hostWanted.forEach((wake) => wake());
}

function queue(notice: Notice): void {
  const sameKindAt = waiting.findIndex((queued) => sameKind(queued, notice));
  if (sameKindAt >= 0) waiting[sameKindAt] = notice;
  else waiting.push(notice);
}

/**
 * The app's start raises notices before anything is drawn (its first requests go out as the
 * bundle starts): from now until a host is drawn, notices wait for it instead of being lost.
 */
export function keepNoticesForHost(): void {
  if (!hostExpected) keptForHost = true;
}

/** The host reports that the notice it showed has gone (its time ran out or it was swiped away). */
export function noticeHidden(): void {
  showing = null;
  if (waiting.length === 0 || gap !== null) return;
  gap = setTimeout(() => {
    gap = null;
    const next = waiting.shift();
    if (next) present(next);
  }, NOTICE_GAP_MS);
}

/**
 * Called by the host when it is first drawn, before its library is in: from then on notices
 * wait for it, and `wake` runs whenever one does. The returned function ends the host and
 * drops what waits.
 */
export function expectNoticeHost(wake: () => void): () => void {
  hostExpected = true;
  hostWanted.add(wake);
  if (keptForHost) {
    keptForHost = false;
    // Raised in order a turn after the host is drawn, behind what the first drawing itself
    // raises at once (the connectivity watcher's first report), as when the start began
    // with that drawing.
    const kept = waiting;
    waiting = [];
    release = setTimeout(() => {
      release = null;
      for (const notice of kept) showNotice(notice);
    }, 0);
  }
  return () => {
    if (release !== null) clearTimeout(release);
    release = null;
    hostWanted.delete(wake);
    hostExpected = false;
    host = null;
    showing = null;
    undrawn = false;
    waiting = [];
    clearGap();
  };
}

/** Called by the host once its library is drawn: a notice raised before is shown at once. */
export function attachNoticeHost(draw: DrawNotice): () => void {
  host = draw;
  if (showing !== null && undrawn) present(showing);
  else if (showing === null && gap === null) {
    const next = waiting.shift();
    if (next) present(next);
  }
  return () => {
    host = null;
    showing = null;
    undrawn = false;
    clearGap();
  };
}
