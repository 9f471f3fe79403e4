import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { documentArrived } from './documentsSlice';
import { mergeDay } from './scheduleTable';
import type {
  AppSettings,
  AuthTokens,
  NextThreeFerries,
  PortKey,
  ScheduledDeparture,
  ScheduleTable,
  ServiceAlert,
} from './types';

interface NavState {
  menuOpen: boolean;
  nextThreeFerries: NextThreeFerries;
  nextUserFerry: string | null;
  /** The departures a traveller can still catch on arrival, soonest first: `nextUserFerry` and those after it. */
  catchableFerries: ScheduledDeparture[];
  appReady: boolean;
  appSettings: AppSettings | null;
  authTokens: AuthTokens | null;
  schedule: ScheduleTable | null;
  cargoSchedule: ScheduleTable | null;
  alert: ServiceAlert | null;
  openBottomSheet: boolean;
  closestPort: PortKey;
}

const initialNavState: NavState = {
  menuOpen: false,
  nextThreeFerries: { mgarr: [], cirkewwa: [] },
  nextUserFerry: null,
  catchableFerries: [],
  appReady: false,
  appSettings: null,
  authTokens: null,
  schedule: null,
  cargoSchedule: null,
  alert: null,
  openBottomSheet: false,
  closestPort: 'mgarr',
};

const sameDepartures = (a: readonly ScheduledDeparture[], b: readonly ScheduledDeparture[]) =>
  a.length === b.length && a.every((entry, i) => entry.name === b[i]?.name && entry.departsAt === b[i]?.departsAt);

// Every action stores its payload as the new value of one field, unchecked; only the next
// ferry's two (setNextUserFerry, setCatchableFerries) keep `nextUserFerry` and `catchableFerries` in step.
export const navSlice = createSlice({
  name: 'nav',
  initialState: initialNavState,
  reducers: {
    setMenuOpen: (state, action: PayloadAction<boolean>) => {
      state.menuOpen = action.payload;
    },
    setNextThreeFerries: (state, action: PayloadAction<NextThreeFerries>) => {
      state.nextThreeFerries = action.payload;
    },
    setAppReady: (state, action: PayloadAction<boolean>) => {
      state.appReady = action.payload;
    },
    /** The next ferry by name alone: the catchable ferries stay only when they lead with it. */
    setNextUserFerry: (state, action: PayloadAction<string | null>) => {
      state.nextUserFerry = action.payload;
      const [lead] = state.catchableFerries;
      if (lead && lead.name !== action.payload) {
        state.catchableFerries = [];
      }
    },
    /** One update: the catchable departures (kept as they were when the same) and the first as `nextUserFerry`. */
    setCatchableFerries: (state, action: PayloadAction<ScheduledDeparture[]>) => {
      if (!sameDepartures(state.catchableFerries, action.payload)) state.catchableFerries = action.payload;
      state.nextUserFerry = action.payload[0]?.name ?? null;
    },
    setAppSettings: (state, action: PayloadAction<AppSettings | null>) => {
      state.appSettings = action.payload;
    },
    setAuthTokens: (state, action: PayloadAction<AuthTokens | null>) => {
      state.authTokens = action.payload;
    },
    setSchedule: (state, action: PayloadAction<ScheduleTable | null>) => {
      state.schedule = action.payload;
    },
    setCargoSchedule: (state, action: PayloadAction<ScheduleTable | null>) => {
      state.cargoSchedule = action.payload;
    },
    setAlert: (state, action: PayloadAction<ServiceAlert | null>) => {
      state.alert = action.payload;
    },
    setOpenBottomSheet: (state, action: PayloadAction<boolean>) => {
      state.openBottomSheet = action.payload;
    },
    setClosestPort: (state, action: PayloadAction<PortKey>) => {
      state.closestPort = action.payload;
    },
  },
  extraReducers: (builder) => {
    // A fetched day goes into its table by the action that marks it fresh: nothing comes between.
    builder.addCase(documentArrived, (state, action) => {
      const { day } = action.payload;
      if (!day) return;
      const field = day.kind === 'cargo' ? 'cargoSchedule' : 'schedule';
      state[field] = mergeDay(state[field], day.dateKey, day.lists);
    });
  },
});

export const {
  setMenuOpen,
  setNextThreeFerries,
  setAppReady,
  setNextUserFerry,
  setCatchableFerries,
  setAppSettings,
  setAuthTokens,
  setSchedule,
  setCargoSchedule,
  setAlert,
  setOpenBottomSheet,
  setClosestPort,
} = navSlice.actions;

interface WithNav {
  nav: NavState;
}

export const selectMenuOpen = (state: WithNav) => state.nav.menuOpen;
export const selectNextThreeFerries = (state: WithNav) => state.nav.nextThreeFerries;
export const selectAppReady = (state: WithNav) => state.nav.appReady;
export const selectNextUserFerry = (state: WithNav) => state.nav.nextUserFerry;
export const selectCatchableFerries = (state: WithNav) => state.nav.catchableFerries;
export const selectAppSettings = (state: WithNav) => state.nav.appSettings;
export const selectAuthTokens = (state: WithNav) => state.nav.authTokens;
export const selectSchedule = (state: WithNav) => state.nav.schedule;
export const selectCargoSchedule = (state: WithNav) => state.nav.cargoSchedule;
export const selectAlert = (state: WithNav) => state.nav.alert;
export const selectOpenBottomSheet = (state: WithNav) => state.nav.openBottomSheet;
export const selectClosestPort = (state: WithNav) => state.nav.closestPort;
