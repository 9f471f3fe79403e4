import Toast from 'react-native-toast-message';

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

// The library's host draws one notice at a time and replaces it on every `show`, so
// notices raised together wait here and are shown one after another, in raised order.
let hostAttached = false;
let showing: Notice | null = null;
let waiting: Notice[] = [];
let gap: ReturnType<typeof setTimeout> | null = null;

/** Notices of one kind tell the same thing in their latest state: one waiting is replaced by a newer one. */
const sameKind = (a: Notice | null, b: Notice) => a !== null && a.type === b.type && a.text1 === b.text1;
const sameNotice = (a: Notice | null, b: Notice) => sameKind(a, b) && a?.text2 === b.text2;

function draw(notice: Notice): void {
  Toast.show({ type: notice.type, text1: notice.text1, text2: notice.text2 });
}

function present(notice: Notice): void {
  showing = notice;
  draw(notice);
}

/**
 * Shows a transient notice above everything. While one is up, later ones wait their turn;
 * a notice already showing is not queued again, and one of the same kind as a notice
 * waiting takes its place in the queue (the newest wins).
 */
export function showNotice(notice: Notice): void {
  if (!hostAttached) {
    // No host of ours is drawn, so none would report the notice hidden: pass it straight on.
    draw(notice);
    return;
  }
  if (sameNotice(showing, notice)) return;
  if (showing === null && gap === null) {
    present(notice);
    return;
  }
  const sameKindAt = waiting.findIndex((queued) => sameKind(queued, notice));
  if (sameKindAt >= 0) waiting[sameKindAt] = notice;
  else waiting.push(notice);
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

/** Called by the host when it is drawn; the returned function detaches it and drops what waits. */
export function attachNoticeHost(): () => void {
  hostAttached = true;
  return () => {
    hostAttached = false;
    showing = null;
    waiting = [];
    if (gap !== null) clearTimeout(gap);
    gap = null;
  };
}
