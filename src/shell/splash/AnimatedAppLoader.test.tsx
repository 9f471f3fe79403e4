import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { whenStartFinished } from '@/shell/start/startFinished';
import { setAppReady } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { entryAt } from '@/test/entryAt';
import { runNativeAnimationsForTheirDuration } from '@/test/nativeAnimations';
import { renderWithStore } from '@/test/renderWithStore';
import { COLOUR_SCHEMES } from '@/theme';

import { AnimatedAppLoader, AnimatedSplashScreen } from './AnimatedAppLoader';

let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  runNativeAnimationsForTheirDuration();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(Toast.show).mockClear();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
});

async function renderLoader(appReady = false) {
  const store = makeStore();
  if (appReady) store.dispatch(setAppReady(true));
  await renderWithStore(
    <AnimatedAppLoader>
      <Text>First screen</Text>
    </AnimatedAppLoader>,
    store,
  );
  return store;
}

const overlay = () => screen.queryByTestId('splash-overlay');
const splashImage = () =>
  entryAt(
    screen.container.queryAll((node) => node.type === 'Image'),
    0,
  );
const firstScreen = () => screen.queryByText('First screen');

describe('AnimatedAppLoader', () => {
  // The start finishes once per run (per test file here): this case comes first.
  it('ends the start at the first moment to spare after the interface has been drawn', async () => {
    const afterStart = jest.fn();
    whenStartFinished(afterStart);
    await renderLoader();
    expect(afterStart).not.toHaveBeenCalled();
    await fireEvent(splashImage(), 'load');
    expect(firstScreen()).toBeOnTheScreen();
    expect(afterStart).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(afterStart).toHaveBeenCalledTimes(1);
  });

  it.each(['load', 'error'])(
    'draws the interface and hides the native splash only once the image has ended with "%s"',
    async (event) => {
      await renderLoader();
      expect(firstScreen()).toBeNull();
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      expect(overlay()).toHaveProp('pointerEvents', 'none');
      expect(overlay()).toHaveStyle({ backgroundColor: COLOUR_SCHEMES.light.splash });
      expect(splashImage()).toHaveProp('resizeMode', 'cover');

      await fireEvent(splashImage(), event);

      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(firstScreen()).toBeOnTheScreen();
      expect(overlay()).toBeOnTheScreen();
    },
  );

  it('still shows the interface when the native splash cannot be hidden, with a notice', async () => {
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('No native splash registered'));
    await renderLoader();

    await fireEvent(splashImage(), 'load');

    expect(firstScreen()).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Unexpected error occured when hiding Splash Screen',
      text2: 'No native splash registered',
    });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('AnimatedAppLoader'), 'No native splash registered');
  });

  it('removes the overlay only after the full 800 ms fade once the app is ready', async () => {
    const store = await renderLoader();
    await fireEvent(splashImage(), 'load');
    await act(() => jest.advanceTimersByTime(5000));
    expect(overlay()).toBeOnTheScreen();

    await act(() => store.dispatch(setAppReady(true)));
    await act(() => jest.advanceTimersByTime(790));
    expect(overlay()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(20));
    expect(overlay()).toBeNull();
    expect(firstScreen()).toBeOnTheScreen();
  });

  it('starts the fade at once when the app is already ready', async () => {
    await renderLoader(true);
    await fireEvent(splashImage(), 'load');
    await act(() => jest.advanceTimersByTime(790));
    expect(overlay()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(20));
    expect(overlay()).toBeNull();
    expect(firstScreen()).toBeOnTheScreen();
  });

  it('still hides the native splash and draws the interface when the image loads after the fade', async () => {
    await renderLoader(true);
    await act(() => jest.advanceTimersByTime(2000));
    expect(firstScreen()).toBeNull();

    await fireEvent(splashImage(), 'load');

    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(firstScreen()).toBeOnTheScreen();
    expect(overlay()).toBeNull();
  });

  describe('with its image fetched ahead', () => {
    async function renderWithPreload(loaded: Promise<void>, isLoaded = () => false) {
      const release = jest.fn();
      await renderWithStore(
        <AnimatedSplashScreen image={1} animation={{} as never} preload={{ loaded, isLoaded, release }}>
          <Text>First screen</Text>
        </AnimatedSplashScreen>,
        makeStore(),
      );
      return release;
    }

    it('draws the interface once the fetched image is ready, and lets it go once the drawn image has it', async () => {
      const release = await renderWithPreload(Promise.resolve());
      await act(async () => {});
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(firstScreen()).toBeOnTheScreen();
      expect(release).not.toHaveBeenCalled();

      await fireEvent(splashImage(), 'load');
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(release).toHaveBeenCalled();
    });

    it(
      'draws the interface with the splash itself when ' + 'the fetched image was in before the splash was drawn',
      async () => {
        await renderWithPreload(Promise.resolve(), () => true);
        expect(firstScreen()).toBeOnTheScreen();
        expect(overlay()).toBeOnTheScreen();
        await act(async () => {});
        expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      },
    );

    it('leaves it to the drawn image when the fetch ahead fails', async () => {
      await renderWithPreload(Promise.reject(new Error('offline')));
      await act(async () => {});
      expect(firstScreen()).toBeNull();

      await fireEvent(splashImage(), 'error');
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      expect(firstScreen()).toBeOnTheScreen();
    });
  });
});
