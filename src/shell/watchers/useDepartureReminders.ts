// Watchers: hooks the navigator runs for the whole run of the app.
import { useEffect } from 'react';

import { reminderStore } from '@/reminders/reminderStore';
import { REMINDERS_DROPPED } from '@/reminders/toggleReminder';
import { showNotice } from '@/services/notices/notices';
import { onReminderNoticeOpened } from '@/services/notifications/reminderNotifications';
import { openTimetable } from '@/shell/navigation/navigationRef';

/**
 * For the whole run: brings back the reminders kept on the phone (saying so once when
 * notifications are no longer allowed for them), and opens the timetable of
 * a reminder's port when its notification is touched.
 */
export function useDepartureReminders(): void {
  useEffect(() => {
    void reminderStore.restore().then((outcome) => {
      if (outcome === 'notAllowed') showNotice(REMINDERS_DROPPED);
    });
    return onReminderNoticeOpened(({ port, kind }) =>
      openTimetable(kind === 'cargo' ? 'CargoSchedule' : 'Schedule', port),
    );
  }, []);
}
