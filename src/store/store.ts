import { configureStore } from '@reduxjs/toolkit';

import { documentsSlice } from './documentsSlice';
import { navSlice } from './navSlice';
import { travelTimesSlice } from './travelTimesSlice';
import { vesselsSlice } from './vesselsSlice';

export function makeStore() {
  return configureStore({
    reducer: {
      nav: navSlice.reducer,
      travelTimes: travelTimesSlice.reducer,
      documents: documentsSlice.reducer,
      vessels: vesselsSlice.reducer,
    },
    // Payloads are stored as dispatched; the checks would only slow big timetables.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
