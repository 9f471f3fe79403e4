/*
 * Plays error and success haptics through one helper that returns before the feedback finishes.
 */
import * as Haptics from 'expo-haptics';

import { logError } from '@/services/diagnostics/log';

function notify(kind: Haptics.NotificationFeedbackType): void {
  // Without this catch, a rejected promise would go unhandled.
  Haptics.notificationAsync(kind).catch((fault: unknown) => logError('Haptic feedback failed: ', fault));
}

export function hapticError(): void {
  notify(Haptics.NotificationFeedbackType.Error);
}

export function hapticSuccess(): void {
  notify(Haptics.NotificationFeedbackType.Success);
}
