import { act } from '@testing-library/react-native';

import { renderHookWithStore } from '@/test/renderWithStore';

import { useAppSelector } from './hooks';
import * as nav from './navSlice';
import { makeStore, type RootState } from './store';

const ALERT = { start: '2026-12-23 08:00', end: '2026-12-23 20:00', type: 'alert', message: 'Gale warning' };
const TABLE = { mgarr: { '2026-12-23': [{ name: '10:00', label: 'A' }] }, cirkewwa: { '2026-12-23': null } };

// Action, selector, a value other than the initial one.
const FIELDS = [
  ['menuOpen', nav.setMenuOpen, nav.selectMenuOpen, true],
  ['nextThreeFerries', nav.setNextThreeFerries, nav.selectNextThreeFerries, { mgarr: ['10:00'], cirkewwa: [] }],
  ['appReady', nav.setAppReady, nav.selectAppReady, true],
  ['nextUserFerry', nav.setNextUserFerry, nav.selectNextUserFerry, '15:00'],
  ['appSettings', nav.setAppSettings, nav.selectAppSettings, { buyTicketsiFrameUrl: 'http://127.0.0.1/buy' }],
  ['authTokens', nav.setAuthTokens, nav.selectAuthTokens, { authToken: 'a', refreshToken: 'r' }],
  ['schedule', nav.setSchedule, nav.selectSchedule, TABLE],
  ['cargoSchedule', nav.setCargoSchedule, nav.selectCargoSchedule, TABLE],
  ['alert', nav.setAlert, nav.selectAlert, ALERT],
  ['openBottomSheet', nav.setOpenBottomSheet, nav.selectOpenBottomSheet, true],
  ['closestPort', nav.setClosestPort, nav.selectClosestPort, 'cirkewwa'],
] as const;

type AnyAction = (payload: never) => Parameters<ReturnType<typeof makeStore>['dispatch']>[0];

describe('the store', () => {
  it('starts with every field at its initial value', () => {
    const state = makeStore().getState();
    expect(state).toEqual({
      nav: {
        menuOpen: false,
        nextThreeFerries: { mgarr: [], cirkewwa: [] },
        nextUserFerry: null,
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
      documents: { byId: {}, hostUnreachable: false },
    });
    expect(FIELDS.map(([, , select]) => select(state))).toEqual(FIELDS.map(([field]) => state.nav[field]));
  });

  it.each(FIELDS)('set… replaces %s and leaves the other fields alone', (field, action, select, value) => {
    const store = makeStore();
    const before = store.getState().nav;
    store.dispatch((action as AnyAction)(value as never));
    const after = store.getState();
    expect(select(after)).toBe(value);
    expect({ ...after.nav, [field]: before[field] }).toEqual(before);
  });

  it('replaces a stored alert whole', () => {
    const store = makeStore();
    store.dispatch(nav.setAlert(ALERT));
    store.dispatch(nav.setAlert({ start: 's', end: 'e', message: 'Delays' }));
    expect(nav.selectAlert(store.getState())).toEqual({ start: 's', end: 'e', message: 'Delays' });
  });

  describe('change notification of a reading component', () => {
    async function watch<T>(selector: (state: RootState) => T) {
      const store = makeStore();
      let renders = 0;
      await renderHookWithStore(
        () => {
          renders += 1;
          return useAppSelector(selector);
        },
        { store },
      );
      return { store, renders: () => renders };
    }

    it('is not told when a boolean is set to the value it holds', async () => {
      const { store, renders } = await watch(nav.selectMenuOpen);
      await act(() => store.dispatch(nav.setMenuOpen(true)));
      const afterFirst = renders();
      const state = store.getState();
      await act(() => store.dispatch(nav.setMenuOpen(true)));
      expect(store.getState()).toBe(state);
      await act(() => store.dispatch(nav.setClosestPort('cirkewwa')));
      expect(renders()).toBe(afterFirst);
    });

    it('is told when a new record with the same content is stored', async () => {
      const { store, renders } = await watch(nav.selectNextThreeFerries);
      await act(() => store.dispatch(nav.setNextThreeFerries({ mgarr: ['10:00'], cirkewwa: [] })));
      const afterFirst = renders();
      await act(() => store.dispatch(nav.setNextThreeFerries({ mgarr: ['10:00'], cirkewwa: [] })));
      expect(renders()).toBe(afterFirst + 1);
    });
  });
});
