import { nowMs } from '@/services/clock';
import { logError } from '@/services/log';
import { isRecord } from '@/shared/isRecord';
import { SETTINGS_DOCUMENT } from '@/store/documentsSlice';
import { setAppSettings } from '@/store/navSlice';
import type { AppStore } from '@/store/store';
import type { AppSettings } from '@/store/types';

import { announceFailure, failureText, trackFetch } from './documentTracking';
import { fetchDocumentText } from './fetchDocument';
import { keepSettings } from './keptDocuments';
import { getAppSettingsUrl } from './urls';

const NOTICE = 'Unexpected error occured when fetching app settings';

/** Fetches the settings document and stores it whole, on the phone too. Reports its own failures. */
export async function fetchAppSettingsInto(store: AppStore): Promise<void> {
  try {
    const parsed = await trackFetch(store, SETTINGS_DOCUMENT, async () => ({
      result: JSON.parse(await fetchDocumentText(getAppSettingsUrl(), false)) as unknown,
      fetchedAt: nowMs(),
    }));
    if (!parsed) {
      announceFailure(store, SETTINGS_DOCUMENT, { type: 'error', text1: NOTICE });
      return;
    }
    if (!isRecord(parsed)) {
      throw new Error('Settings document is not an object');
    }
    store.dispatch(setAppSettings(parsed as AppSettings));
    void keepSettings({ fetchedAt: nowMs(), settings: parsed as AppSettings });
  } catch (fault) {
    logError('Error occured when fetching app settings: ', fault);
    announceFailure(store, SETTINGS_DOCUMENT, { type: 'error', text1: NOTICE, text2: failureText(fault) });
  }
}
