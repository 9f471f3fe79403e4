import { nowMs } from '@/clock/now';
import { logError } from '@/services/diagnostics/log';
import type { ReminderTarget } from '@/shared/departureReminder';

import type { ReminderNotice } from './reminderNotifications.types';

export type { ReminderNotice } from './reminderNotifications.types';

// The web target has no system scheduler: the page keeps a timer per reminder while it is
// open and shows the browser's notification when it runs out.
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const openHandlers = new Set<(target: ReminderTarget) => void>();

function show({ id, title, target }: ReminderNotice): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
    logError('Could not show the reminder: notifications are not allowed');
    return;
  }
  try {
    const notification = new Notification(title, { tag: id });
    notification.onclick = () => {
      window.focus();
      notification.close();
      openHandlers.forEach((handler) => handler(target));
    };
  } catch (fault) {
    logError('Could not show the reminder: ', fault);
  }
}

export async function scheduleReminderNotice(notice: ReminderNotice): Promise<boolean> {
  await cancelReminderNotice(notice.id);
  if (notice.at === null) {
    show(notice);
    return true;
  }
  timers.set(
    notice.id,
    setTimeout(
      () => {
        timers.delete(notice.id);
        show(notice);
      },
      Math.max(0, notice.at - nowMs()),
    ),
  );
  return true;
}

/** None: the page's notifications do not outlive it, so a new run finds none delivered. */
export async function shownReminderIds(): Promise<ReadonlySet<string>> {
  return new Set();
}

export async function cancelReminderNotice(id: string): Promise<void> {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

export function onReminderNoticeOpened(handler: (target: ReminderTarget) => void): () => void {
  openHandlers.add(handler);
  return () => {
    openHandlers.delete(handler);
  };
}
