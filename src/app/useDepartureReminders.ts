import { useEffect } from 'react';

import { reminderStore } from '@/reminders/reminderStore';
import { onReminderNoticeOpened } from '@/services/reminderNotifications';

import { openTimetable } from './navigationRef';

/**
 * For the whole run: brings back the reminders kept on the phone, and opens the timetable of
 * a reminder's port when its notification is touched.
 */
export function useDepartureReminders(): void {
  useEffect(() => {
    void reminderStore.restore();
    return onReminderNoticeOpened(({ port, kind }) => openTimetable(kind === 'cargo' ? 'CargoSchedule' : 'Schedule', port));
  }, []);
}
