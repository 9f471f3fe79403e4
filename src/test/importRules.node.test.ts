import { lintMessages } from './lintMessages';

// The folder rules as `npm run lint` applies them: one crossing per rule, each refused with
// a message naming its rule, and the allowed road beside it.
const messagesFor = (filePath: string, code: string) => lintMessages(filePath, code, ['no-restricted-imports']);

describe('folder import rules', () => {
  it.each([
    ['src/components/Banner.tsx', "import Toast from 'react-native-toast-message';", 'platform-behind-services'],
    ['src/screens/live/Map.tsx', "import * as Location from 'expo-location';", 'platform-behind-services'],
    ['src/screens/live/Map.tsx', "import { ref } from 'firebase/database';", 'platform-behind-services'],
    ['src/components/Saved.tsx', "import AsyncStorage from '@react-native-async-storage/async-storage';", 'platform-behind-services'],
    ['src/services/documents/load.ts', "import { ROUTES } from '@/app/routes';", 'services-below-screens'],
    ['src/services/documents/load.ts', "import { nearerPort } from '../../location/closestPort';", 'services-below-screens'],
    ['src/services/notify.ts', "import { PageTitle } from '@/components/PageTitle';", 'services-below-screens'],
    ['src/store/extra.ts', "import { logError } from '@/services/log';", 'store-stands-alone'],
    ['src/shared/extra.ts', "import { now } from '@/services/clock';", 'shared-stands-alone'],
    ['src/location/extra.ts', "import { PORTS } from '../../operator/shared/ports';", 'no-operator-in-app'],
  ])('%s: %s fails with [%s]', async (filePath, code, rule) => {
    expect(await messagesFor(filePath, code)).toEqual([expect.stringContaining(`[${rule}]`)]);
  });

  it.each([
    ['src/components/Banner.tsx', "import { showNotice } from '@/services/notices';"],
    ['src/services/documents/load.ts', "import { dateKeyOf } from '@/shared/dates';"],
    ['src/store/extra.ts', "import type { PortKey } from './types';"],
    ['src/shared/extra.ts', "import type { PortKey } from '@/store/types';"],
    ['src/screens/live/Map.test.tsx', "import * as Location from 'expo-location';"],
  ])('%s: %s passes', async (filePath, code) => {
    expect(await messagesFor(filePath, code)).toEqual([]);
  });
});
