import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TicketStatus } from '@/services/backoffice/types';
import type { PortKey } from '@/store/types';

import type { RootRouteName } from './routes';

export type { RootRouteName } from './routes';

/** A timetable opened on a given port's tab (from a reminder) instead of the nearer port's. */
type TimetableParams = { port?: PortKey } | undefined;

/** The timetables, which a touched reminder opens on its port's tab. */
type TimetableRoute = 'Schedule' | 'CargoSchedule';

/** Routes of the main navigator (the route table's names); only the timetables take parameters. */
export type RootStackParamList = { [Name in RootRouteName]: Name extends TimetableRoute ? TimetableParams : undefined };

/** Routes of the travel-card navigator that runs on its own inside the dashboard. */
export type TravelCardStackParamList = {
  TCDInfoScreen: undefined;
  QRCodeScannerScreen: undefined;
  TCDResultScreen: { ticketData: TicketStatus };
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type TravelCardNavigation = NativeStackNavigationProp<TravelCardStackParamList>;
export type TravelCardScreenProps<Name extends keyof TravelCardStackParamList> = NativeStackScreenProps<
  TravelCardStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
