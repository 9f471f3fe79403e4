import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EtaResult } from './types';

interface Point {
  latitude: number;
  longitude: number;
}

/** The last successful distance-matrix answer of one travel mode, for the whole run. */
export interface RememberedTravelTime {
  atMs: number;
  origin: Point;
  destination: Point;
  result: EtaResult;
}

type TravelTimesState = Partial<Record<string, RememberedTravelTime>>;

export const travelTimesSlice = createSlice({
  name: 'travelTimes',
  initialState: {} as TravelTimesState,
  reducers: {
    rememberTravelTime(state, action: PayloadAction<{ mode: string; answer: RememberedTravelTime }>) {
      state[action.payload.mode] = action.payload.answer;
    },
  },
});

export const { rememberTravelTime } = travelTimesSlice.actions;

export const selectRememberedTravelTime = (state: { travelTimes: TravelTimesState }, mode: string) =>
  state.travelTimes[mode];
