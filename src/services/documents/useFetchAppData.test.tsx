import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/store/store';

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
      const body = JSON.stringify(bodyFor(url));
      return { ok: true, status: 200, text: async () => body } as unknown as Response;
    }) as unknown as typeof fetch;
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(useFetchAppData, { wrapper });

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
