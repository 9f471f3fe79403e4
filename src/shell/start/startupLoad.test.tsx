/*
 * Counts the passenger.json requests on a fake document host to show that a load begun by
 * beginStartupLoad is used by the first App drawn with the same store, and not by the next one.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { store } from '@/store/store';
import { installFakeDocumentHost } from '@/test/fakeDocumentHost';

import { App } from '../App';
import { beginStartupLoad } from './startupLoad';

jest.mock('@/services/realtime/database');

const realFetch = global.fetch;
let host: ReturnType<typeof installFakeDocumentHost>;
const todaysRequests = () => host.requestedPaths().filter((path) => path.endsWith('/passenger.json'));

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  host = installFakeDocumentHost();
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

it('asks for today’s timetable before anything is drawn, and the app takes that start up instead of another', async () => {
  await act(async () => beginStartupLoad());
  expect(todaysRequests()).toHaveLength(1);
  await waitFor(() => expect(store.getState().nav.appReady).toBe(true));

  const first = await render(<App />);
  await act(async () => {});
  // Still one request: takeStartupLoad returned the begun load, as its store is the app's own, and
  // cleared it. The second App therefore finds none and makes request two.
  expect(todaysRequests()).toHaveLength(1);

  // An app drawn again (after a fault, or the next test) begins its own start.
  await first.unmount();
  await render(<App />);
  await waitFor(() => expect(todaysRequests()).toHaveLength(2));
});
