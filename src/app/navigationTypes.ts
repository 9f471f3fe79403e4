import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** Routes of the main navigator, in registration order. */
export type RootStackParamList = {
  FirstLoad: undefined;
  LandingPage: undefined;
  Schedule: undefined;
  CargoSchedule: undefined;
  RealTimeTrip: undefined;
  TravelTimeDashboard: undefined;
  LiveTrafficCameras: undefined;
  LiveFerryRoute: undefined;
  Subscription: undefined;
};

/** Routes of the travel-card navigator nested in the dashboard. */
export type TravelCardStackParamList = {
  TravelCardScanner: undefined;
  TravelCardDetails: { qrCode: string };
};

export type RootRouteName = keyof RootStackParamList;
export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<RootStackParamList, Name>;
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
