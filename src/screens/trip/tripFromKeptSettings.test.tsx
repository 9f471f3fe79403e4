import { act, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { keepSettings } from '@/services/documents/keptDocuments';
import { useFetchAppData } from '@/services/documents/useFetchAppData';
import { getCurrentPosition, getLocationPermission } from '@/services/location';
import type { AppSettings } from '@/store/types';
import { installAppStateEvents } from '@/test/appState';
import { installFakeDistanceMatrix, matrixAnswer, type FakeDistanceMatrix } from '@/test/fakeDistanceMatrix';
import { renderHookWithStore, renderScreen } from '@/test/renderWithStore';
import { jsonResponse } from '@/test/responses';

import { RealTimeTripView } from './RealTimeTripView';

jest.mock('@/services/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/services/notices', () => ({ showNotice: jest.fn() }));
jest.mock('@/services/realtime/database');

const SETTINGS: AppSettings = { googleApiKey: 'local-key', etaUpdateInterval: 30, etaArrivedThreshold: 60 };
const NEAR_MGARR = { latitude: 36.0231, longitude: 14.2985 };

let matrix: FakeDistanceMatrix;

beforeEach(() => {
  installAppStateEvents();
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 15, 0) });
  jest.mocked(getLocationPermission).mockResolvedValue('granted');
  jest.mocked(getCurrentPosition).mockResolvedValue(NEAR_MGARR);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The document host is cut; every other host answers, the distance matrix with 12 minutes.
  matrix = installFakeDistanceMatrix();
  matrix.respond(async (url) => {
    if (url.href.startsWith(config.documentHostUrl)) throw new TypeError('Network request failed');
    const time = { value: 720 };
    return jsonResponse(matrixAnswer({ status: 'OK', duration: time, duration_in_traffic: time }));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('with the document host cut, asks for the travel time with the key of the kept settings', async () => {
  await keepSettings({ fetchedAt: new Date(2026, 11, 22, 18, 0).getTime(), settings: SETTINGS });
  const { store, result } = await renderHookWithStore(useFetchAppData);
  await act(() => result.current());
  expect(store.getState().nav.appSettings).toEqual(SETTINGS);

  await renderScreen('RealTimeTrip', RealTimeTripView, { store });
  await act(() => jest.advanceTimersByTimeAsync(0));
  const asked = matrix.requests().filter((url) => url.searchParams.has('mode'));
  expect(asked.map((url) => url.searchParams.get('key'))).toEqual(['local-key']);
  expect(screen.getByTestId('eta-duration').props.children).toBe('in 12 mins');
});
