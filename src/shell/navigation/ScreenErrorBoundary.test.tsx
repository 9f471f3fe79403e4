import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawerMenu } from '@/shell/drawer/DrawerMenu';
import { renderScreen } from '@/test/renderWithStore';

import { lazyScreen } from './lazyScreen';
import { SCREEN_FAULT_TEXTS, SCREEN_LOAD_RETRY_MS } from './ScreenFault';

let broken = true;
function Timetable() {
  if (broken) throw new Error('cannot read the list');
  return <Text>Timetable</Text>;
}
function Home() {
  return <Text>Home screen</Text>;
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
let logged: jest.SpyInstance;

beforeEach(() => {
  broken = true;
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  logged.mockRestore();
});

describe('a screen that fails while it is drawn', () => {
  it('says so in its place, with "Try again" and "Home", and logs the fault', async () => {
    await renderScreen('Schedule', Timetable, { routes: { LandingPage: Home } });
    expect(screen.getByRole('heading', { name: SCREEN_FAULT_TEXTS.draw.title })).toBeOnTheScreen();
    expect(screen.getByText(SCREEN_FAULT_TEXTS.draw.message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('A screen could not be drawn: ', 'cannot read the list');
  });

  it('draws the screen afresh on "Try again"', async () => {
    await renderScreen('Schedule', Timetable, { routes: { LandingPage: Home } });
    await press('Try again');
    expect(screen.getByText(SCREEN_FAULT_TEXTS.draw.title)).toBeOnTheScreen();
    broken = false;
    await press('Try again');
    expect(screen.getByText('Timetable')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-fault')).toBeNull();
  });

  it('leads to the landing page on "Home", closing the failed screen', async () => {
    const { currentRoute, stackRoutes } = await renderScreen('Schedule', Timetable, { routes: { LandingPage: Home } });
    await press('Home');
    expect(currentRoute()).toBe('LandingPage');
    expect(stackRoutes()).toEqual(['LandingPage']);
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it('on the landing page, which is home, leads on through the menu instead of "Home"', async () => {
    const { store } = await renderScreen('LandingPage', Timetable, { overlays: <DrawerMenu /> });
    expect(screen.getByText(SCREEN_FAULT_TEXTS.drawHome.message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    await press('Menu');
    expect(store.getState().nav.menuOpen).toBe(true);
    expect(screen.getByRole('button', { name: 'SCHEDULE' })).toBeOnTheScreen();
  });
});

// What Expo's loader fails with on the web when a screen's script does not come.
const scriptNotFetched = () =>
  Object.assign(new Error('Loading module /_expo/static/js/web/Schedule-0a1b.js failed.'), {
    name: 'AsyncRequireError',
  });

describe('a screen whose code cannot be loaded', () => {
  it('says so, keeps trying by itself and draws the screen once its code comes', async () => {
    jest.useFakeTimers();
    broken = false;
    const load = jest.fn().mockRejectedValue(scriptNotFetched());
    await renderScreen('Schedule', lazyScreen(load)(), { routes: { LandingPage: Home } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: SCREEN_FAULT_TEXTS.load.title })).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('Could not load a screen: ', scriptNotFetched().message);
    expect(logged).not.toHaveBeenCalledWith('A screen could not be drawn: ', expect.anything());

    await act(() => jest.advanceTimersByTimeAsync(SCREEN_LOAD_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText(SCREEN_FAULT_TEXTS.load.title)).toBeOnTheScreen();

    load.mockResolvedValue(Timetable);
    await press('Try again');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Timetable')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(SCREEN_LOAD_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('whose module throws as it runs (on Android the bundle is one file) is told as a fault, not retried', async () => {
    jest.useFakeTimers();
    const load = jest.fn().mockRejectedValue(new TypeError("Cannot read property 'map' of undefined"));
    await renderScreen('Schedule', lazyScreen(load)(), { routes: { LandingPage: Home } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: SCREEN_FAULT_TEXTS.draw.title })).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('A screen could not be drawn: ', "Cannot read property 'map' of undefined");
    await act(() => jest.advanceTimersByTimeAsync(3 * SCREEN_LOAD_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SCREEN_FAULT_TEXTS.draw.title)).toBeOnTheScreen();
  });
});
