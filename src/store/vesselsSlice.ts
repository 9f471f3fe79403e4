import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { VesselReport } from './types';

interface VesselsState {
  /** The fresh reports of the live feed, by the feed's child key. */
  reports: Record<string, VesselReport>;
  /** Each vessel's car spaces from its latest report that gave them; they do not go stale. */
  capacities: Record<string, number>;
}

const initialState: VesselsState = { reports: {}, capacities: {} };

export const vesselsSlice = createSlice({
  name: 'vessels',
  initialState,
  reducers: {
    /** A readable report: kept when fresh, else only its capacity. */
    vesselReported: (state, action: PayloadAction<{ key: string; report: VesselReport; fresh: boolean }>) => {
      const { key, report, fresh } = action.payload;
      if (report.capacity !== null) state.capacities[report.name] = report.capacity;
      if (fresh) state.reports[key] = report;
      else delete state.reports[key];
    },
    /** Reports that went, could not be read or grew stale. */
    vesselReportsDropped: (state, action: PayloadAction<string[]>) => {
      for (const key of action.payload) delete state.reports[key];
    },
  },
});

export const { vesselReported, vesselReportsDropped } = vesselsSlice.actions;
