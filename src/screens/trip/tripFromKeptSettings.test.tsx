/*
 * Checks that a failed settings download still leaves the trip screen able to ask for a travel
 * time, using the settings kept earlier. Each case makes the document host fail in its own way,
 * keeps a set of settings, runs the fetch hook and then draws the screen with the same store. The
 * key therefore travels from the kept copy through the store into the distance matrix request,
 * where the test reads it back.
 */
import { act, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { getCurrentPosition, getLocationPermission } from '@/services/device/location';
import { keepSettings } from '@/services/documents/keptDocuments';
import { useFetchAppData } from '@/services/documents/useFetchAppData';
import type { AppSettings } from '@/store/types';
import { installAppStateEvents } from '@/test/appState';
import { installFakeDistanceMatrix, matrixAnswer, type FakeDistanceMatrix } from '@/test/fakeDistanceMatrix';
import { renderHookWithStore, renderScreen } from '@/test/renderWithStore';
import { jsonResponse, textResponse } from '@/test/responses';

import { RealTimeTripView } from './RealTimeTripView';

jest.mock('@/services/device/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));
jest.mock('@/services/realtime/database');

/**
 * The interval of 30 lies within the bounds `readEtaTiming` allows, so the screen asks again after
 * 30000 ms.
 */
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
  matrix = installFakeDistanceMatrix();
});

// The document host fails as the world makes it fail; every other host answers, the distance matrix with 12 minutes.
function documentHostAnswers(answer: () => Promise<Response>) {
  matrix.respond(async (url) => {
    if (url.href.startsWith(config.documentHostUrl)) return answer();
    // 720 seconds is the 12 minutes expected on screen; being above the arrival threshold of 60,
    // it is shown instead of ending the trip.
    const time = { value: 720 };
    return jsonResponse(matrixAnswer({ status: 'OK', duration: time, duration_in_traffic: time }));
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['cut', () => Promise.reject(new TypeError('Network request failed'))],
  ['answering with a Wi-Fi login page', async () => textResponse('<!DOCTYPE html><title>Sign in to Wi-Fi</title>')],
  ['answering 503', async () => textResponse('Service Unavailable', 503)],
])('with the document host %s, asks for the travel time with the key of the kept settings', async (_how, answer) => {
  documentHostAnswers(answer);
  // Has to come before the fetch hook runs, since the host gives it nothing usable to put in the
  // store.
  await keepSettings({ fetchedAt: new Date(2026, 11, 22, 18, 0).getTime(), settings: SETTINGS });
  const { store, result } = await renderHookWithStore(useFetchAppData);
  await act(() => result.current());
  expect(store.getState().nav.appSettings).toEqual(SETTINGS);

  await renderScreen('RealTimeTrip', RealTimeTripView, { store });
  // Advancing by 0 lets pending promises settle without reaching the 30-second interval, so a
  // single key is expected below.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const asked = matrix.requests().filter((url) => url.searchParams.has('mode'));
  expect(asked.map((url) => url.searchParams.get('key'))).toEqual(['local-key']);
  expect(screen.getByTestId('eta-duration').props.children).toBe('in 12 mins');
});
