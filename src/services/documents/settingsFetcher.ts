import { nowMs } from '@/clock/now';
import { logError } from '@/services/diagnostics/log';
import { isRecord } from '@/shared/isRecord';
import { SETTINGS_DOCUMENT } from '@/store/documentsSlice';
import { setAppSettings } from '@/store/navSlice';
import type { AppStore } from '@/store/store';
import type { AppSettings } from '@/store/types';

import { announceFailure, failureText, trackFetch } from './documentTracking';
import { fetchDocumentText } from './fetchDocument';
import { keepSettings } from './keptDocuments';
import { getAppSettingsUrl } from './urls';

// Published: kept letter for letter, see docs/published-names.md
const NOTICE = 'Unexpected error occured when fetching app settings';

// A document the host answers with nothing that can be used (null, false, 0, ""): told without a message.
class EmptySettings extends Error {}

/**
 * Fetches the settings document and stores it whole, on the phone too. A document that cannot
 * be used is a failed fetch, as a host that cannot be reached is. Reports its own failures.
 */
export async function fetchAppSettingsInto(store: AppStore): Promise<void> {
  try {
    const { settings, fetchedAt } = await trackFetch(store, SETTINGS_DOCUMENT, async () => {
      const parsed: unknown = JSON.parse(await fetchDocumentText(getAppSettingsUrl(), false));
      if (!parsed) throw new EmptySettings();
      if (!isRecord(parsed)) throw new Error('Settings document is not an object');
      const result = { settings: parsed as AppSettings, fetchedAt: nowMs() };
      return { result, fetchedAt: result.fetchedAt };
    });
    store.dispatch(setAppSettings(settings));
    void keepSettings({ fetchedAt, settings });
  } catch (fault) {
    if (fault instanceof EmptySettings) {
      announceFailure(store, SETTINGS_DOCUMENT, { type: 'error', text1: NOTICE });
      return;
    }
    // Published: kept letter for letter, see docs/published-names.md
    logError('Error occured when fetching app settings: ', fault);
    announceFailure(store, SETTINGS_DOCUMENT, { type: 'error', text1: NOTICE, text2: failureText(fault) });
  }
}
