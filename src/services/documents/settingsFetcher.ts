import { logError } from '@/services/log';
import { showNotice } from '@/services/notices';
import { faultMessage } from '@/shared/faultMessage';
import { isRecord } from '@/shared/isRecord';
import { setAppSettings } from '@/store/navSlice';
import type { AppStore } from '@/store/store';
import type { AppSettings } from '@/store/types';

import { fetchDocumentText } from './fetchDocument';
import { getAppSettingsUrl } from './urls';

const NOTICE = 'Unexpected error occured when fetching app settings';

/** Fetches the settings document and stores it whole. Reports its own failures. */
export async function fetchAppSettingsInto(store: AppStore): Promise<void> {
  try {
    const parsed: unknown = JSON.parse(await fetchDocumentText(getAppSettingsUrl(), false));
    if (!parsed) {
      showNotice({ type: 'error', text1: NOTICE });
      return;
    }
    if (!isRecord(parsed)) {
      throw new Error('Settings document is not an object');
    }
    store.dispatch(setAppSettings(parsed as AppSettings));
  } catch (fault) {
    logError('Error occured when fetching app settings: ', fault);
    showNotice({ type: 'error', text1: NOTICE, text2: faultMessage(fault) });
  }
}
