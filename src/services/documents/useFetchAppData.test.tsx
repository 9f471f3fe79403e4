import { act, waitFor } from '@testing-library/react-native';

import { makeStore } from '@/store/store';
import { renderHookWithStore } from '@/test/renderWithStore';
import { textResponse } from '@/test/responses';

import { useFetchAppData } from './useFetchAppData';

const TOKENS = { authToken: 'access-token-1', refreshToken: 'refresh-token-1' };

function bodyFor(url: string): object {
  if (url.endsWith('/graphql')) return { data: { login: TOKENS } };
  if (url.endsWith('/settings/settings.json')) return { buyTicketsiFrameUrl: '' };
  return { times: { mgarr: [], cirkewwa: [] } };
}

describe('the startup load', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('logs in to the back office last, once the app is ready', async () => {
    const store = makeStore();
    const requests: { url: string; appReady: boolean }[] = [];
    global.fetch = jest.fn(async (url: string) => {
      requests.push({ url, appReady: store.getState().nav.appReady });
      return textResponse(JSON.stringify(bodyFor(url)));
    }) as unknown as typeof fetch;
    const { result } = await renderHookWithStore(useFetchAppData, { store });

    await act(async () => {
      await result.current();
    });
    await waitFor(() => expect(store.getState().nav.authTokens).toEqual(TOKENS));

    expect(requests.map(({ url }) => url.split('/').pop())).toEqual([
      'passenger.json',
      'cargo_dangerous.json',
      'settings.json',
      'graphql',
    ]);
    expect(requests.map(({ appReady }) => appReady)).toEqual([false, true, true, true]);
  });
});
