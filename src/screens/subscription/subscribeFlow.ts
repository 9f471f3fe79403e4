import { hapticError, hapticSuccess } from '@/services/device/haptics';
import { showNotice } from '@/services/notices/notices';
import { ensureNotificationPermission } from '@/services/notifications/notificationSetup';
import { getPushToken } from '@/services/notifications/pushToken';
import { savePreferences } from '@/services/storage/preferences';

import { registerSubscription, SUBSCRIPTION_FAILED } from './registerSubscription';
import type { SubscribeUser } from './subscriptionTypes';
import { validateInput, type SubscriptionForm } from './validateInput';

/**
 * One tap on "SUBSCRIBE": checks the form, gets the push token when notifications are
 * allowed, sends the subscription and, once the back office has it, remembers the entries.
 */
export async function handleSubscribePress(form: SubscriptionForm, subscribeUser: SubscribeUser): Promise<void> {
  const problem = validateInput(form);
  if (problem !== null) {
    hapticError();
    showNotice({ type: 'error', text1: problem });
    return;
  }
  hapticSuccess();

  let pushToken: string | null = null;
  if ((await ensureNotificationPermission()) === 'granted') {
    pushToken = await getPushToken();
    // Notifications are allowed but the push service gave no token: nothing is sent.
    if (pushToken === null) return;
  }

  const { email, mobile } = form;
  if (!(await registerSubscription(subscribeUser, email, mobile, pushToken))) {
    showNotice({ type: 'error', text1: SUBSCRIPTION_FAILED });
    return;
  }
  if (await savePreferences({ email, mobile })) {
    showNotice({ type: 'success', text1: 'Your preferences have been updated successfully.' });
  } else {
    showNotice({ type: 'error', text1: SUBSCRIPTION_FAILED });
  }
}
