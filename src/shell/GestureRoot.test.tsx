import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setOpenBottomSheet } from '@/store/navSlice';
import { store } from '@/store/store';
import { entryAt } from '@/test/entryAt';

import { App } from './App';

// The whole app, on Android's side of the platform files; only the network is missing.
jest.mock('@/services/realtime/database');
jest.setTimeout(30000);

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('the gesture root on the phone', () => {
  it('is one, around the whole app, the ticket sheet included', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as unknown as typeof fetch;
    await render(<App />);
    // The interface is drawn once the splash's picture is in.
    await screen.findByTestId('splash-overlay');
    await fireEvent(
      entryAt(
        screen.container.queryAll((node) => node.type === 'Image'),
        0,
      ),
      'load',
    );
    await act(() => store.dispatch(setOpenBottomSheet(true)));
    expect(await screen.findByTestId('ticket-sheet', {}, { timeout: 20000 })).toBeOnTheScreen();

    const roots = screen.container.queryAll((node) => node.type === 'RNGestureHandlerRootView');
    expect(roots).toHaveLength(1);
    expect(screen.container.children.map((child) => typeof child !== 'string' && child.type)).toEqual([
      'RNGestureHandlerRootView',
    ]);
    expect(within(entryAt(roots, 0)).getByTestId('ticket-sheet')).toBeOnTheScreen();
  });
});
