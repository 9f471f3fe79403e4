import { logError } from '@/services/diagnostics/log';
import { faultMessage } from '@/shared/faultMessage';

import type { SubscribeUser } from './subscriptionTypes';

export const SUBSCRIPTION_FAILED = 'Failed to update preferences. Please try again.';

/** The cause as a log line may carry it: the subscriber's own entries are masked out. */
function maskPersonal(text: string, personal: readonly string[]): string {
  return personal.filter((entry) => entry !== '').reduce((out, entry) => out.split(entry).join('[hidden]'), text);
}

/**
 * Sends one subscription to the back office. True when the back office kept it (its answer
 * holds the subscriber record); false after a failure, which goes to the developer log.
 */
export async function registerSubscription(
  subscribeUser: SubscribeUser,
  email: string,
  mobile: string,
  pushToken: string | null,
): Promise<boolean> {
  try {
    const answer = await subscribeUser(email, mobile, pushToken);
    if (answer?.subscriberMutation) return true;
    logError('Subscription Error: ', 'the back office kept no subscription');
  } catch (fault) {
    logError('Subscription Error: ', maskPersonal(faultMessage(fault), [email, mobile]));
  }
  return false;
}
