import * as nav from './navSlice';
import { makeStore } from './store';

const ALERT = { start: '2026-12-23 08:00', end: '2026-12-23 20:00', type: 'alert', message: 'Gale warning' };
const TABLE = { mgarr: { '2026-12-23': [{ name: '10:00', label: 'A' }] }, cirkewwa: { '2026-12-23': null } };

describe('the store', () => {
  it('starts with the values the app relies on before anything is loaded', () => {
    expect(makeStore().getState()).toEqual({
      nav: {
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
      },
      travelTimes: {},
      documents: { byId: {} },
      vessels: { reports: {}, capacities: {} },
    });
  });

  it('reads back through each selector the value its own setter stored', () => {
    const store = makeStore();
    const settings = { buyTicketsiFrameUrl: 'http://127.0.0.1/buy' };
    const tokens = { authToken: 'a', refreshToken: 'r' };
    const cargo = { ...TABLE, cirkewwa: {} };
    for (const action of [
      nav.setMenuOpen(true),
      nav.setNextThreeFerries({ mgarr: ['10:00'], cirkewwa: [] }),
      nav.setAppReady(true),
      nav.setNextUserFerry('15:00'),
      nav.setAppSettings(settings),
      nav.setAuthTokens(tokens),
      nav.setSchedule(TABLE),
      nav.setCargoSchedule(cargo),
      nav.setAlert(ALERT),
      nav.setOpenBottomSheet(true),
      nav.setClosestPort('cirkewwa'),
    ]) {
      store.dispatch(action);
    }
    const state = store.getState();
    expect([
      nav.selectMenuOpen(state),
      nav.selectNextThreeFerries(state),
      nav.selectAppReady(state),
      nav.selectNextUserFerry(state),
      nav.selectAppSettings(state),
      nav.selectAuthTokens(state),
      nav.selectSchedule(state),
      nav.selectCargoSchedule(state),
      nav.selectAlert(state),
      nav.selectOpenBottomSheet(state),
      nav.selectClosestPort(state),
    ]).toEqual([
      true,
      { mgarr: ['10:00'], cirkewwa: [] },
      true,
      '15:00',
      settings,
      tokens,
      TABLE,
      cargo,
      ALERT,
      true,
      'cirkewwa',
    ]);
  });

  it('stores the catchable ferries with the first as the next ferry, keeping an unchanged list as it was', () => {
    const store = makeStore();
    const ferries = [
      { name: '15:00', departsAt: 1 },
      { name: '15:45', departsAt: 2 },
    ];
    store.dispatch(nav.setCatchableFerries(ferries));
    const kept = nav.selectCatchableFerries(store.getState());
    store.dispatch(nav.setCatchableFerries(ferries.map((ferry) => ({ ...ferry }))));
    expect(nav.selectCatchableFerries(store.getState())).toBe(kept);
    expect(nav.selectNextUserFerry(store.getState())).toBe('15:00');
    store.dispatch(nav.setCatchableFerries([]));
    expect([nav.selectNextUserFerry(store.getState()), nav.selectCatchableFerries(store.getState())]).toEqual([
      null,
      [],
    ]);
  });
});
