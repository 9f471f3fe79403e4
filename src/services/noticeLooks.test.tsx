import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { NOTICE_LOOKS } from './noticeLooks';
import { showNotice } from './notices';

// The real notice host: its own looks are what these replace.
jest.unmock('react-native-toast-message');

const LONG = 'No Internet Connection is required for the app`s functionality to work.';

describe('notice looks', () => {
  it.each(['error', 'success'] as const)('a %s notice shows every line of both texts in a box that grows', async (type) => {
    await render(<Toast config={NOTICE_LOOKS} />);
    await act(() => showNotice({ type, text1: 'No Internet Connection', text2: LONG }));
    for (const text of ['No Internet Connection', LONG]) {
      expect(screen.getByText(text).props.numberOfLines).toBe(0);
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: expect.stringMatching(/^Outfit/) });
    }
    const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(box.height).toBeUndefined();
    expect(box.minHeight).toBe(60);
  });
});
