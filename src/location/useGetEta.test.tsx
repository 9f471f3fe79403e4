import { act } from '@testing-library/react-native';

import { getCurrentPosition } from '@/services/device/location';
import { PORTS } from '@/shared/ports';
import { setAppSettings } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { installAppStateEvents } from '@/test/appState';
import { installFakeDistanceMatrix, type FakeDistanceMatrix } from '@/test/fakeDistanceMatrix';
import { renderHookWithStore } from '@/test/renderWithStore';

import type { FetchEta } from './etaService';
import { useGetEta } from './useGetEta';

jest.mock('@/services/device/location', () => ({ getCurrentPosition: jest.fn() }));

const MGARR = { lat: PORTS.mgarr.terminal.latitude, lng: PORTS.mgarr.terminal.longitude };
let matrix: FakeDistanceMatrix;

// Calls an operation the way its owner would, inside React's update scope.
const ask = (fetchEta: FetchEta, mode: 'driving' | 'walking' = 'driving') =>
  act(() => fetchEta(MGARR.lat, MGARR.lng, mode));

async function renderService() {
  const store = makeStore();
  store.dispatch(setAppSettings({ googleApiKey: 'local-key' }));
  return renderHookWithStore(() => useGetEta(), { store });
}

let appState: ReturnType<typeof installAppStateEvents>;

beforeEach(() => {
  appState = installAppStateEvents();
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0, 0) });
  matrix = installFakeDistanceMatrix();
  (getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 36.0231, longitude: 14.2985 });
});

afterEach(() => jest.useRealTimers());

describe('useGetEta', () => {
  it('hands out operations that keep the last success time of their moment', async () => {
    const { result } = await renderService();
    const first = result.current.fetchEta;
    await ask(first);
    const afterSuccess = result.current.fetchEta;

    jest.advanceTimersByTime(30000);
    expect(await ask(afterSuccess)).toEqual({
      duration: 'Throttled. Please wait (60s).',
      arrivalTime: 'N/A',
    });
    // Not refused, and given the answer of 30 s ago without a new question.
    expect(await ask(first)).toMatchObject({ duration: 'in 10 mins' });
    expect(matrix.fetch).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(30000);
    expect(await ask(afterSuccess)).toMatchObject({ duration: 'in 10 mins' });
    expect(matrix.fetch).toHaveBeenCalledTimes(2);
  });

  it(
    'follows the lifecycle live, also in operations handed ' + 'out before, and stops following when its owner goes',
    async () => {
      const { result, unmount } = await renderService();
      const kept = result.current.fetchEta;
      expect(appState.subscriberCount).toBe(1);

      await act(async () => appState.emit('background'));
      expect(await ask(kept, 'walking')).toEqual({ duration: 'App is in background', arrivalTime: 'N/A' });
      await act(async () => appState.emit('active'));
      expect(await ask(kept, 'walking')).toMatchObject({ duration: 'in 10 mins' });

      await unmount();
      expect(appState.subscriberCount).toBe(0);
    },
  );
});
