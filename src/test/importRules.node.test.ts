/*
 * Runs short import statements through the linter under chosen file paths and checks what the
 * `no-restricted-imports` rule reports. The first table holds imports that must be refused
 * together with the name of the folder rule expected in the message; the second holds imports that
 * must pass. The path in a row matters as much as the code, because the same import can be refused
 * in one file and allowed in another. The two tables are best changed together: when a rule gains
 * an exception, its allowed row belongs in the second.
 */
import { lintMessages } from './lintMessages';

// The folder rules as `npm run lint` applies them: one crossing per rule, each refused with
// a message naming its rule, and the allowed road beside it.
const messagesFor = (filePath: string, code: string) => lintMessages(filePath, code, ['no-restricted-imports']);

describe('folder import rules', () => {
  // Each row gives a file path, the code linted as that file, and the expected rule name; the
  // three fill the test title in that order. Some rules are tried with both spellings of a path,
  // such as '@/reminders/toggleReminder' and '../../location/closestPort' from the services
  // folder, since a pattern that matches only the alias would let the relative form through. The
  // text rule is likewise tried with `Text` alone, with `Text` beside `View`, and with a namespace
  // import, which would bring `Text` in under another name.
  it.each([
    ['src/components/chrome/Banner.tsx', "import Toast from 'react-native-toast-message';", 'platform-behind-services'],
    ['src/screens/live/Map.tsx', "import * as Location from 'expo-location';", 'platform-behind-services'],
    ['src/screens/live/Map.tsx', "import { ref } from 'firebase/database';", 'platform-behind-services'],
    [
      'src/components/kit/Saved.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
      'platform-behind-services',
    ],
    ['src/shell/drawer/DrawerMenu.tsx', "import Constants from 'expo-constants';", 'platform-behind-services'],
    [
      'src/shell/splash/AnimatedAppLoader.tsx',
      "import LottieView from 'lottie-react-native';",
      'platform-behind-services',
    ],
    ['src/shell/ticketSheet/TicketSheetHost.tsx', "import * as Font from 'expo-font';", 'platform-behind-services'],
    ['src/location/closestPort.ts', "import * as Location from 'expo-location';", 'platform-behind-services'],
    [
      'src/reminders/reminderStore.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
      'platform-behind-services',
    ],
    ['src/screens/trip/Sheet.tsx', "import BottomSheet from '@gorhom/bottom-sheet';", 'platform-behind-services'],
    ['src/services/documents/load.ts', "import { ROUTES } from '@/shell/navigation/routes';", 'services-below-screens'],
    [
      'src/services/documents/load.ts',
      "import { nearerPort } from '../../location/closestPort';",
      'services-below-screens',
    ],
    [
      'src/services/documents/load.ts',
      "import { remind } from '@/reminders/toggleReminder';",
      'services-below-screens',
    ],
    [
      'src/services/notifications/notify.ts',
      "import { PageTitle } from '@/components/chrome/PageTitle';",
      'services-below-screens',
    ],
    ['src/store/extra.ts', "import { logError } from '@/services/diagnostics/log';", 'store-stands-alone'],
    ['src/shared/extra.ts', "import { now } from '@/clock/now';", 'shared-stands-alone'],
    ['src/clock/extra.ts', "import { logError } from '@/services/diagnostics/log';", 'clock-stands-alone'],
    ['src/clock/extra.ts', "import { PORTS } from '@/shared/ports';", 'clock-stands-alone'],
    ['src/location/extra.ts', "import { PORTS } from '../../operator/shared/ports';", 'no-operator-in-app'],
    ['src/screens/live/Caption.tsx', "import { Text } from 'react-native';", 'text-through-type-components'],
    ['src/shell/drawer/DrawerMenu.tsx', "import { Text, View } from 'react-native';", 'text-through-type-components'],
    ['src/components/chrome/PageTitle.tsx', "import * as RN from 'react-native';", 'text-through-type-components'],
    ['src/components/kit/Card.tsx', "import { PageTitle } from '@/components/chrome/PageTitle';", 'kit-below-chrome'],
    ['src/components/kit/Card.tsx', "import { HeaderGeneral } from '../chrome/HeaderGeneral';", 'kit-below-chrome'],
    ['src/components/kit/Card.tsx', "import { selectAlert } from '@/store/navSlice';", 'kit-below-chrome'],
    ['src/components/kit/fonts.tsx', "import { ROUTES } from '@/shell/navigation/routes';", 'kit-below-chrome'],
  ])('%s: %s fails with [%s]', async (filePath, code, rule) => {
    // The array has one entry, so the import must draw exactly one message: none fails, and so
    // does a second one from an overlapping rule. The brackets are part of the match, which ties
    // the test to the rule's tag in the message and leaves the rest of the wording free to change.
    expect(await messagesFor(filePath, code)).toEqual([expect.stringContaining(`[${rule}]`)]);
  });

  // Many rows are the counterpart of a refused one and mark where a rule stops.
  // 'lottie-react-native' is refused in AnimatedAppLoader.tsx but passes in LoadingAnimation.tsx,
  // and 'expo-location' is refused in Map.tsx but passes in Map.test.tsx. An exception can be
  // narrow: kit/fonts.tsx may import `Text` from 'react-native', yet the first table still refuses
  // it an import from the shell.
  it.each([
    ['src/components/chrome/Banner.tsx', "import { showNotice } from '@/services/notices/notices';"],
    ['src/components/chrome/Banner.tsx', "import { Button } from '@/components/kit/Button';"],
    ['src/components/kit/Card.tsx', "import { useAnimatedValue } from '@/components/hooks/useAnimatedValue';"],
    ['src/components/kit/Card.tsx', "import { PressableOpacity } from './PressableOpacity';"],
    ['src/components/kit/Card.test.tsx', "import { PageTitle } from '@/components/chrome/PageTitle';"],
    ['src/services/documents/load.ts', "import { dateKeyOf } from '@/clock/dates';"],
    ['src/store/extra.ts', "import type { PortKey } from './types';"],
    ['src/shared/extra.ts', "import type { PortKey } from '@/store/types';"],
    ['src/shared/extra.ts', "import { MINUTE_MS } from '@/clock/moments';"],
    ['src/clock/extra.ts', "import { formatClock } from './dates';"],
    ['src/clock/extra.ts', "import type { DateKey } from '@/store/types';"],
    ['src/screens/live/Map.test.tsx', "import * as Location from 'expo-location';"],
    ['src/shell/drawer/DrawerMenu.tsx', "import { StatusBar } from '@/services/display/statusBar';"],
    ['src/shell/GestureRoot.tsx', "import { GestureHandlerRootView } from 'react-native-gesture-handler';"],
    ['src/shell/splash/LoadingAnimation.tsx', "import LottieView from 'lottie-react-native';"],
    ['src/shell/ticketSheet/AppBottomSheet.tsx', "import BottomSheet from '@gorhom/bottom-sheet';"],
    ['src/components/kit/fonts.tsx', "import { Text, type TextProps } from 'react-native';"],
    ['src/components/chrome/PageTitle.tsx', "import { View, type TextProps } from 'react-native';"],
    ['src/screens/live/Caption.test.tsx', "import { Text } from 'react-native';"],
  ])('%s: %s passes', async (filePath, code) => {
    // An empty result alone would not show that a rule is active, as a rule switched off gives the
    // same. The refused rows supply that half: 'src/store/extra.ts' is refused the diagnostics log
    // there and passes here with a type from its own folder.
    expect(await messagesFor(filePath, code)).toEqual([]);
  });
});
