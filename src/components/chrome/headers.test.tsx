/*
 * Exercises both headers, the banner colours and the bottom spacing that makes up for them. Alerts
 * enter through the store, either before rendering or by a dispatch inside `act` while the header
 * is mounted, and the tests read the result from styles, roles and callbacks. Layout events are
 * fired by hand, since no native layout runs here. Navigation tests start from a small launcher
 * screen, so that the stack has a page to return to. Expected sizes are fractions of the window
 * height read at the top.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { useContentContainerStyle } from '@/components/hooks/useContentContainerStyle';
import type { RootNavigation } from '@/shell/navigation/navigationTypes';
import { setAlert, setAppSettings } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { ServiceAlert } from '@/store/types';
import { renderHookWithStore, renderScreen, renderWithStore } from '@/test/renderWithStore';
import { COLOUR_SCHEMES, MIN_TOUCH } from '@/theme';

import { bannerColours } from './alertColours';
import { HeaderGeneral } from './HeaderGeneral';
import { TICKET_WIDTH } from './headerPlaces';
import { LandingHeader } from './LandingHeader';

/**
 * Read once, as the module loads. The expected bar heights and paddings are worked out from it, so
 * a test that changes the window has to put the first size back.
 */
const { height } = Dimensions.get('window');
/**
 * `type` has no default and must be passed even when undefined, which stands for an alert that
 * came without a type.
 */
const alertOf = (type: string | undefined, message = 'Crossings suspended'): ServiceAlert => ({
  start: '2026-12-23 06:00',
  end: '2026-12-23 22:00',
  type,
  message,
});

/**
 * With null nothing is dispatched and the store keeps its initial state, the case without a
 * banner.
 */
function storeWith(alert: ServiceAlert | null) {
  const store = makeStore();
  if (alert) store.dispatch(setAlert(alert));
  return store;
}

const { light } = COLOUR_SCHEMES;
const { alert: ALERT_BANNER, notice: NOTICE_BANNER } = light.banner;
/**
 * Each row is a label, the background, the text colour and the type. The titles use up the values
 * in that order, so moving a column garbles the test names as well as the arguments. Only "alert"
 * gets the serious colours; "info" and a missing type share the notice ones.
 */
const COLOURS = [
  ['"alert"', ALERT_BANNER.background, ALERT_BANNER.text, 'alert'],
  ['"info"', NOTICE_BANNER.background, NOTICE_BANNER.text, 'info'],
  ['missing', NOTICE_BANNER.background, NOTICE_BANNER.text, undefined],
] as const;

describe('bannerColours', () => {
  it.each(COLOURS)('type %s: %s with %s text', (_case, background, text, type) => {
    expect(bannerColours({ type }, COLOUR_SCHEMES.light)).toEqual({ background, text });
    // The same light-scheme values are expected from the dark table: a banner must not change with
    // the phone's appearance.
    expect(bannerColours({ type }, COLOUR_SCHEMES.dark)).toEqual({ background, text });
  });
});

describe('LandingHeader', () => {
  it('shows no banner and reports nothing without an alert', async () => {
    const onHeaderLayout = jest.fn();
    await renderWithStore(<LandingHeader onHeaderLayout={onHeaderLayout} />);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onHeaderLayout).not.toHaveBeenCalled();
  });

  it.each(COLOURS)('draws an alert of type %s on %s with %s upper-case text', async (_case, background, text, type) => {
    await renderWithStore(<LandingHeader />, storeWith(alertOf(type)));
    expect(screen.getByTestId('alert-banner')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Crossings suspended')).toHaveStyle({
      color: text,
      textTransform: 'uppercase',
      fontFamily: 'OutfitBold',
      textAlign: 'center',
    });
  });

  it('announces a serious alert assertively and any other politely', async () => {
    const store = storeWith(alertOf('alert'));
    await renderWithStore(<LandingHeader />, store);
    expect(screen.getByRole('alert')).toHaveProp('accessibilityLiveRegion', 'assertive');
    // Dispatched to the header already on the screen, so this also checks that a mounted banner
    // changes its live region when the alert's type does.
    await act(() => store.dispatch(setAlert(alertOf('info'))));
    expect(screen.getByRole('alert')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('reports the banner height at each layout of the banner', async () => {
    const onHeaderLayout = jest.fn();
    await renderWithStore(<LandingHeader onHeaderLayout={onHeaderLayout} />, storeWith(alertOf('alert')));
    await fireEvent(screen.getByTestId('alert-banner'), 'layout', { nativeEvent: { layout: { height: 60 } } });
    await fireEvent(screen.getByTestId('alert-banner'), 'layout', { nativeEvent: { layout: { height: 96 } } });
    // Comparing the whole call list checks the order, the number of calls and that the bare height
    // is passed, not the layout event.
    expect(onHeaderLayout.mock.calls).toEqual([[60], [96]]);
  });

  // Neither value can be called. Firing the layout is the step that would throw if the header
  // called whatever it was given; the banner must still be there afterwards.
  it.each([
    ['a text', 'not an operation'],
    ['an object', { height: 1 }],
  ])('ignores %s given as onHeaderLayout', async (_case, value) => {
    await renderWithStore(<LandingHeader onHeaderLayout={value} />, storeWith(alertOf('alert')));
    await fireEvent(screen.getByTestId('alert-banner'), 'layout', { nativeEvent: { layout: { height: 60 } } });
    expect(screen.getByText('Crossings suspended')).toBeOnTheScreen();
  });

  it('opens the menu', async () => {
    const { store } = await renderWithStore(<LandingHeader />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(store.getState().nav.menuOpen).toBe(true);
  });
});

describe('HeaderGeneral', () => {
  function ScreenWithHeader() {
    return <HeaderGeneral />;
  }
  // Opens Schedule by navigating from the landing page, which leaves two routes on the stack for
  // the back and home tests.
  function Launcher() {
    const navigation = useNavigation<RootNavigation>();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open schedule"
        onPress={() => navigation.navigate('Schedule')}
      >
        <Text>Schedule</Text>
      </Pressable>
    );
  }
  /** The whole header block: the bar holding the back button, and the banner under it. */
  const headerBlock = () => screen.getByRole('button', { name: 'Go back' }).parent!.parent!;

  it.each(COLOURS)(
    'turns the whole header of an alert of type %s %s, with %s text',
    async (_case, background, text, type) => {
      await renderScreen('Schedule', ScreenWithHeader, { store: storeWith(alertOf(type)) });
      expect(headerBlock()).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('Crossings suspended')).toHaveStyle({ color: text, textTransform: 'uppercase' });
    },
  );

  // Here the button's direct parent, the bar, is checked; the alert tests above go one parent
  // further, to the block that also holds the banner.
  it('is a plain blue bar without an alert', async () => {
    await renderScreen('Schedule', ScreenWithHeader);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' }).parent).toHaveStyle({
      backgroundColor: light.header.bar,
      height: height / 15,
    });
  });

  it('hands its layout to the screen', async () => {
    const onLayout = jest.fn();
    await renderScreen('Schedule', () => <HeaderGeneral onLayout={onLayout} />);
    const event = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: height / 15 } } };
    await fireEvent(headerBlock(), 'layout', event);
    expect(onLayout).toHaveBeenCalledWith(event);
  });

  it('goes back one screen', async () => {
    const { currentRoute } = await renderScreen('LandingPage', Launcher, { routes: { Schedule: ScreenWithHeader } });
    await fireEvent.press(screen.getByRole('button', { name: 'Open schedule' }));
    expect(currentRoute()).toBe('Schedule');
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('LandingPage');
  });

  it('leads to the landing page from the logo', async () => {
    const { currentRoute } = await renderScreen('Schedule', ScreenWithHeader);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(currentRoute()).toBe('LandingPage');
  });

  it('returns to the landing page already on the stack instead of opening another', async () => {
    const { stackRoutes } = await renderScreen('LandingPage', Launcher, { routes: { Schedule: ScreenWithHeader } });
    await fireEvent.press(screen.getByRole('button', { name: 'Open schedule' }));
    expect(stackRoutes()).toEqual(['LandingPage', 'Schedule']);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Pushing a new landing page would also show the right screen, but leave three routes.
    // Checking the whole stack tells the two apart.
    expect(stackRoutes()).toEqual(['LandingPage']);
  });

  it('gives the ticket button a whole finger on a bar lower than one (a 320 × 640 phone)', async () => {
    const first = Dimensions.get('window');
    const window = { ...first, width: 320, height: 640 };
    Dimensions.set({ window, screen: window });
    try {
      const store = makeStore();
      // The ticket button is looked up only in this test, which first gives the settings a ticket
      // page. The cast lets a settings object with this one field through the type check.
      store.dispatch(setAppSettings({ buyTicketsiFrameUrl: 'http://127.0.0.1/tickets' } as never));
      await renderScreen('Schedule', ScreenWithHeader, { store });
      const bar = StyleSheet.flatten(screen.getByRole('button', { name: 'Go back' }).parent!.props.style);
      // Confirms the premise first: 640 / 15 is about 42.7, lower than the least touch size. Were
      // the bar taller, the ticket check below would prove little.
      expect(bar.height).toBeLessThan(MIN_TOUCH);
      const ticket = StyleSheet.flatten(screen.getByRole('button', { name: 'Buy tickets' }).props.style);
      expect(ticket.height).toBeGreaterThanOrEqual(MIN_TOUCH);
      // A style that sets no width falls back to the width of the button's picture, 80.
      expect(ticket.width ?? TICKET_WIDTH).toBeGreaterThanOrEqual(MIN_TOUCH);
    } finally {
      // Runs even when an expectation fails, so the small window does not leak into later tests.
      // It needs `act` because mounted components may redraw when the window changes.
      await act(async () => Dimensions.set({ window: first, screen: first }));
    }
  });

  it('opens the menu', async () => {
    const { store } = await renderScreen('Schedule', ScreenWithHeader);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(store.getState().nav.menuOpen).toBe(true);
  });
});

describe('useContentContainerStyle', () => {
  async function spacing(alert: ServiceAlert | null, headerHeight: number) {
    const store = storeWith(alert);
    // The hook's argument is the header height, so `rerender(80)` stands for a header that reports
    // a new height.
    return renderHookWithStore((h: number) => useContentContainerStyle(h), { store, initialProps: headerHeight });
  }

  // The padding is height / 12 plus the reported header height, and height / 3.6 more while an
  // alert is shown. In a window 840 high, an alert with a header of 140 gives 70 + 233.3 + 140,
  // about 443.3.
  it.each([
    ['no alert, no header report', null, 0, height / 12],
    ['no alert, the bar reported', null, height / 15, height / 12 + height / 15],
    ['an alert and its header', alertOf('info'), 140, height / 12 + height / 3.6 + 140],
  ])('%s', async (_case, alert, headerHeight, paddingBottom) => {
    const { result } = await spacing(alert, headerHeight);
    expect(result.current.paddingBottom).toBeCloseTo(paddingBottom, 6);
  });

  it('hands back the same style until the alert or the header height changes', async () => {
    const { result, rerender, store } = await spacing(null, 50);
    const first = result.current;
    await rerender(50);
    // `toBe` compares identity: an equal but newly built object would fail, and would hand the
    // scrolling area a new style at each render.
    expect(result.current).toBe(first);
    await act(() => store.dispatch(setAlert(alertOf('alert'))));
    expect(result.current.paddingBottom).toBeCloseTo(height / 12 + height / 3.6 + 50, 6);
    await rerender(80);
    expect(result.current.paddingBottom).toBeCloseTo(height / 12 + height / 3.6 + 80, 6);
  });
});
