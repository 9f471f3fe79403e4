import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter, Linking, Text } from 'react-native';

import { config } from '@/config';
import { navigateTo } from '@/shell/navigation/navigationRef';
import { setMenuOpen } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { runNativeAnimationsForTheirDuration } from '@/test/nativeAnimations';
import { renderScreen } from '@/test/renderWithStore';
import { COLOUR_SCHEMES } from '@/theme';

import { DrawerMenu } from './DrawerMenu';

// The version line reads the app's build configuration, which Jest does not embed.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../app.config').default({ config: {} }) },
}));

const ENTRIES = [
  ['HOME', 'LandingPage'],
  ['SCHEDULE', 'Schedule'],
  ['REAL-TIME TRIP', 'RealTimeTrip'],
  ['LIVE TRAFFIC CAMERAS', 'LiveTrafficCameras'],
  ['LIVE FERRY ROUTE', 'LiveFerryRoute'],
  ['SUBSCRIPTIONS', 'Subscription'],
  ['TRAVEL CARD DASHBOARD', 'TravelTimeDashboard'],
] as const;

beforeEach(() => {
  jest.useFakeTimers();
  runNativeAnimationsForTheirDuration();
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

async function renderMenu(open = true) {
  const store = makeStore();
  if (open) store.dispatch(setMenuOpen(true));
  return renderScreen('LandingPage', LandingStandIn, { store, overlays: <DrawerMenu /> });
}

function LandingStandIn() {
  return <Text>Landing page</Text>;
}

const menu = () => screen.queryByTestId('drawer-menu');

describe('DrawerMenu', () => {
  it('draws nothing while the menu is closed, and covers the window once it opens', async () => {
    const { store } = await renderMenu(false);
    expect(menu()).toBeNull();
    await act(() => store.dispatch(setMenuOpen(true)));
    expect(menu()).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: COLOUR_SCHEMES.light.menu.panel,
    });
  });

  it('lists the seven entries, the two links and the version', async () => {
    await renderMenu();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close menu',
      ...ENTRIES.map(([text]) => text),
    ]);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'TERMS & CONDITIONS',
      'PRIVACY POLICY',
    ]);
    expect(screen.getByText('Version 2.6.8')).toBeOnTheScreen();
  });

  it.each(ENTRIES)('"%s" opens %s first and closes the menu at the end of the fade', async (text, route) => {
    const { store, currentRoute } = await renderMenu();
    await act(() => jest.advanceTimersByTime(200));
    await fireEvent.press(screen.getByRole('button', { name: text }));
    expect(currentRoute()).toBe(route);
    await act(() => jest.advanceTimersByTime(150));
    expect(store.getState().nav.menuOpen).toBe(true);
    expect(menu()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(60));
    expect(store.getState().nav.menuOpen).toBe(false);
    expect(menu()).toBeNull();
  });

  it('closes with the close button after the fade', async () => {
    const { store, currentRoute } = await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await act(() => jest.advanceTimersByTime(190));
    expect(store.getState().nav.menuOpen).toBe(true);
    await act(() => jest.advanceTimersByTime(20));
    expect(store.getState().nav.menuOpen).toBe(false);
    expect(menu()).toBeNull();
    expect(currentRoute()).toBe('LandingPage');
  });

  it.each([
    ['the close button twice', ['Close menu', 'Close menu'], 'LandingPage'],
    ['an entry, then the close button', ['SCHEDULE', 'Close menu'], 'Schedule'],
    ['the close button, then an entry', ['Close menu', 'SCHEDULE'], 'Schedule'],
  ])('lets the fade run its 200 ms after %s', async (_case, [first, second], route) => {
    const { store, currentRoute } = await renderMenu();
    await act(() => jest.advanceTimersByTime(200));
    await fireEvent.press(screen.getByRole('button', { name: first }));
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.press(screen.getByRole('button', { name: second }));
    await act(() => jest.advanceTimersByTime(90));
    expect(store.getState().nav.menuOpen).toBe(true);
    expect(menu()).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(20));
    expect(store.getState().nav.menuOpen).toBe(false);
    expect(menu()).toBeNull();
    expect(currentRoute()).toBe(route);
  });

  it('fades in afresh when opened again after closing', async () => {
    const { store } = await renderMenu();
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await act(() => jest.advanceTimersByTime(210));
    await act(() => store.dispatch(setMenuOpen(true)));
    await act(() => jest.advanceTimersByTime(210));
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await act(() => jest.advanceTimersByTime(210));
    expect(store.getState().nav.menuOpen).toBe(false);
  });

  it.each([
    ['TERMS & CONDITIONS', '/en/Pages/Terms-of-use.aspx'],
    ['PRIVACY POLICY', '/en/Pages/PrivacyPolicy.aspx'],
  ])('"%s" opens %s on the legal pages host outside the app and leaves the menu open', async (text, path) => {
    const { store, currentRoute } = await renderMenu();
    await fireEvent.press(screen.getByRole('link', { name: text }));
    await act(() => jest.advanceTimersByTime(1000));
    expect(Linking.openURL).toHaveBeenCalledWith(`${config.legalPagesUrl}${path}`);
    expect(store.getState().nav.menuOpen).toBe(true);
    expect(menu()).toBeOnTheScreen();
    expect(currentRoute()).toBe('LandingPage');
  });

  describe('on the phone', () => {
    const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    let exitApp: jest.SpyInstance;

    beforeEach(() => {
      exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    });

    afterEach(() => exitApp.mockRestore());

    it('Back closes the open menu first, and goes back a screen only once the menu is closed', async () => {
      const { store, currentRoute } = await renderMenu(false);
      await act(() => navigateTo('Schedule'));
      await act(() => store.dispatch(setMenuOpen(true)));
      await act(() => jest.advanceTimersByTime(200));

      await pressBack();
      await act(() => jest.advanceTimersByTime(210));
      expect(store.getState().nav.menuOpen).toBe(false);
      expect(menu()).toBeNull();
      expect(currentRoute()).toBe('Schedule');

      await pressBack();
      expect(currentRoute()).toBe('LandingPage');
    });

    it('Back on the landing page closes the menu and does not leave the app', async () => {
      const { store, currentRoute } = await renderMenu();
      await pressBack();
      await pressBack();
      await act(() => jest.advanceTimersByTime(210));
      expect(store.getState().nav.menuOpen).toBe(false);
      expect(currentRoute()).toBe('LandingPage');
      expect(exitApp).not.toHaveBeenCalled();
      await pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    it('moves TalkBack into the menu once it has faded in, on its close button', async () => {
      const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
      const { store } = await renderMenu(false);
      await act(() => store.dispatch(setMenuOpen(true)));
      await act(() => jest.advanceTimersByTime(190));
      expect(focus).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(20));
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus).toHaveBeenCalledWith(
        expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: 'Close menu' }) }),
        'focus',
      );
    });

    it('leaves the focus alone when the menu is closed before it has faded in', async () => {
      const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
      await renderMenu();
      await act(() => jest.advanceTimersByTime(100));
      await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
      await act(() => jest.advanceTimersByTime(300));
      expect(focus).not.toHaveBeenCalled();
    });

    it('hides the screen behind the open menu from screen readers, and shows it again once closed', async () => {
      const { store } = await renderMenu(false);
      expect(screen.getByText('Landing page')).toBeOnTheScreen();
      await act(() => store.dispatch(setMenuOpen(true)));
      // React Native's View sets `aria-hidden` on Android as importantForAccessibility "no-hide-descendants".
      expect(screen.getByTestId('screens-behind-menu', { includeHiddenElements: true })).toHaveProp(
        'aria-hidden',
        true,
      );
      expect(screen.queryByText('Landing page')).toBeNull();
      expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();

      await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
      await act(() => jest.advanceTimersByTime(210));
      expect(screen.getByText('Landing page')).toBeOnTheScreen();
    });
  });
});
