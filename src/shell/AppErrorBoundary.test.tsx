/*
 * Renders the whole app on the shared store, makes the menu's version line throw, and checks that
 * the fault text stands in for the interface until "Try again" is pressed. The splash picture has
 * to load before the menu button is looked for, both at the start and after the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appVersion } from '@/services/device/appVersion';
import { setMenuOpen } from '@/store/navSlice';
import { store } from '@/store/store';
import { entryAt } from '@/test/entryAt';
import { pass, withNoticeClock } from '@/test/notices';

import { App } from './App';
import { APP_FAULT_TEXTS } from './AppErrorBoundary';

// The whole app, offline; the menu's version line is where a fault outside the screens is made.
jest.mock('@/services/realtime/database');
// A mock function, so that the test can make the version line throw in mid-run and later answer
// again.
jest.mock('@/services/device/appVersion', () => ({ appVersion: jest.fn(() => '2.6.8') }));

const realFetch = global.fetch;
withNoticeClock();

beforeEach(() => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
});

async function splashImageLoaded() {
  await pass(100);
  const splashImage = entryAt(
    screen.container.queryAll((node) => node.type === 'Image'),
    0,
  );
  await act(async () => fireEvent(splashImage, 'load'));
  await pass(100);
}

describe('a fault outside the screens', () => {
  it('is said in place of the app, and "Try again" brings the app back with the menu closed', async () => {
    await render(<App />);
    await pass(100);
    await splashImageLoaded();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();

    // The fault stays in force for each later call: React may render a failed tree again before
    // giving up, and a fault thrown once could vanish on that second attempt.
    jest.mocked(appVersion).mockImplementation(() => {
      throw new Error('no build configuration');
    });
    // A closed menu draws nothing, so the version is first read, and the fault first raised, when
    // the flag turns true.
    await act(() => store.dispatch(setMenuOpen(true)));
    expect(screen.getByRole('heading', { name: APP_FAULT_TEXTS.title })).toBeOnTheScreen();
    expect(screen.getByText(APP_FAULT_TEXTS.message)).toBeOnTheScreen();
    expect(console.error).toHaveBeenCalledWith('The app could not be drawn: ', 'no build configuration');

    jest.mocked(appVersion).mockReturnValue('2.6.8');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // Drawn afresh, splash and all.
    await splashImageLoaded();
    // The store outlives the failed interface: had the retry not cleared this flag, the menu would
    // be drawn again at once.
    expect(store.getState().nav.menuOpen).toBe(false);
    expect(screen.queryByTestId('app-fault')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });
});
