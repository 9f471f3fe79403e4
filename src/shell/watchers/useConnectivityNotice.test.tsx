import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { useConnectivityNotice } from './useConnectivityNotice';

const OFFLINE = {
  type: 'error',
  text1: 'No Internet Connection',
  text2: 'No Internet Connection is required for the app`s functionality to work.',
};

let report: NetInfoChangeHandler;
const unsubscribe = jest.fn();

beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  unsubscribe.mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
});

const state = (isConnected: boolean | null) => ({ isConnected }) as Parameters<NetInfoChangeHandler>[0];

describe('the connectivity notice', () => {
  it.each([
    ['not connected', false, [OFFLINE]],
    ['not yet determined', null, [OFFLINE]],
    ['connected', true, []],
  ])('%s', async (_case, isConnected, notices) => {
    await renderHook(useConnectivityNotice);
    await act(() => report(state(isConnected)));
    expect(jest.mocked(Toast.show).mock.calls.map(([notice]) => notice)).toEqual(notices);
  });

  it('shows the notice at every report of a lost connection and stops listening when closed', async () => {
    const { unmount } = await renderHook(useConnectivityNotice);
    await act(() => report(state(false)));
    await act(() => report(state(true)));
    await act(() => report(state(false)));
    expect(Toast.show).toHaveBeenCalledTimes(2);
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
