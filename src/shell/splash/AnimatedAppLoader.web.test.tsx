/*
 * Covers the splash where no native splash waits for its image: the interface is drawn beneath the
 * overlay from the first render, and the overlay outlasts the image's load until the app is ready.
 * The tests render through renderSplash, whose returned store is the handle for setting readiness,
 * and fake timers carry the fade to its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppReady } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { entryAt } from '@/test/entryAt';
import { runNativeAnimationsForTheirDuration } from '@/test/nativeAnimations';
import { renderWithStore } from '@/test/renderWithStore';

import { AnimatedSplashScreen } from './AnimatedAppLoader';

// A page: no native splash of its own waits for the splash's image.
jest.mock('@/services/display/splash', () => jest.requireActual('@/services/display/splash.web'));

beforeEach(() => {
  jest.useFakeTimers();
  runNativeAnimationsForTheirDuration();
});

afterEach(() => jest.useRealTimers());

const overlay = () => screen.queryByTestId('splash-overlay');
const firstScreen = () => screen.queryByText('First screen');
const splashImage = () =>
  entryAt(
    screen.container.queryAll((node) => node.type === 'Image'),
    0,
  );

/**
 * isLoaded answers false, so an interface drawn at once comes from the page having no native
 * splash, not from an image that was in early.
 */
async function renderSplash(preload: { loaded: Promise<void> } | null) {
  const store = makeStore();
  await renderWithStore(
    <AnimatedSplashScreen
      image={1}
      animation={{} as never}
      preload={preload && { ...preload, isLoaded: () => false, release: jest.fn() }}
    >
      <Text>First screen</Text>
    </AnimatedSplashScreen>,
    store,
  );
  return store;
}

describe('the splash on a page', () => {
  it.each([
    ['still coming', () => new Promise<void>(() => undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('draws the interface beneath its overlay at once while its image is %s', async (_state, loaded) => {
    await renderSplash({ loaded: loaded() });
    expect(firstScreen()).toBeOnTheScreen();
    expect(overlay()).toBeOnTheScreen();
  });

  it('keeps the overlay with its picture until the app is ready, and fades it then', async () => {
    const store = await renderSplash(null);
    // Readiness is still unset, so neither passing time nor the image's load may start the fade.
    await act(() => jest.advanceTimersByTime(2000));
    expect(overlay()).toBeOnTheScreen();
    await fireEvent(splashImage(), 'load');
    expect(overlay()).toBeOnTheScreen();

    await act(() => store.dispatch(setAppReady(true)));
    // 2000 ms outlasts the 800 ms fade, whose end is what removes the overlay.
    await act(() => jest.advanceTimersByTime(2000));
    expect(overlay()).toBeNull();
    expect(firstScreen()).toBeOnTheScreen();
  });
});
