import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FirstLoadScreen } from '@/screens/subscription/FirstLoadScreen';
import { LandingPage } from '@/screens/timetable/LandingPage';
import { loadFontFiles } from '@/services/display/fontFiles';
import { setAlert, setAppSettings, setSchedule } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { entryAt } from '@/test/entryAt';
import { installOfflineFetch } from '@/test/fetchStandIn';
import { renderScreen } from '@/test/renderWithStore';

import { APP_FONTS, FIRST_SCREEN_FONTS, useAppFonts } from './fonts';
import { finishStart } from './startFinished';

// The web's run-time loading: on the phone the typefaces are part of the build.
jest.mock('@/services/display/fontFiles', () => ({ loadFontFiles: jest.fn() }));
jest.mock('@/clock/now', () => ({
  now: () => new Date(2026, 11, 23, 10, 5),
  nowMs: () => new Date(2026, 11, 23, 10, 5).getTime(),
}));

const loadFonts = jest.mocked(loadFontFiles);
const requested = (call: number) => Object.keys(entryAt(loadFonts.mock.calls, call)[0] as object).sort();

function deferred() {
  let settle!: { resolve: () => void; reject: (fault: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

beforeEach(() => loadFonts.mockReset());

describe('useAppFonts', () => {
  // The start finishes once per run (per test file here): this case comes first.
  it(
    'asks for the first screen typefaces, and for the ' + 'other ones once those are in and the start has finished',
    async () => {
      const first = deferred();
      loadFonts.mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
      await renderHook(() => useAppFonts());
      expect(loadFonts).toHaveBeenCalledTimes(1);
      expect(requested(0)).toEqual([...FIRST_SCREEN_FONTS].sort());
      await act(async () => first.resolve());
      expect(loadFonts).toHaveBeenCalledTimes(1);
      finishStart();
      expect(loadFonts).toHaveBeenCalledTimes(2);
      expect([...requested(0), ...requested(1)].sort()).toEqual(Object.keys(APP_FONTS).sort());
    },
  );

  it.each([
    ['loaded', (first: ReturnType<typeof deferred>) => first.resolve()],
    ['failed to load', (first: ReturnType<typeof deferred>) => first.reject(new Error('no font file'))],
  ])('after the start, asks for the other typefaces as soon as the first ones have %s', async (_outcome, settle) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    finishStart();
    const first = deferred();
    loadFonts.mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    await renderHook(() => useAppFonts());
    expect(loadFonts).toHaveBeenCalledTimes(1);
    settle(first);
    await waitFor(() => expect(loadFonts).toHaveBeenCalledTimes(2));
    expect([...requested(0), ...requested(1)].sort()).toEqual(Object.keys(APP_FONTS).sort());
    logged.mockRestore();
  });
});

describe('the first screens draw only in the typefaces asked for first', () => {
  function familiesOnScreen(): Set<string> {
    const families = new Set<string>();
    type Node = { props?: { style?: unknown }; children?: (Node | string)[] | null };
    const collect = (node: Node | string | null) => {
      if (node === null || typeof node === 'string') return;
      const family = StyleSheet.flatten(node.props?.style as StyleProp<TextStyle>)?.fontFamily;
      if (typeof family === 'string') families.add(family);
      node.children?.forEach(collect);
    };
    const tree = screen.toJSON() as Node | Node[] | null;
    (Array.isArray(tree) ? tree : [tree]).forEach(collect);
    return families;
  }
  const outsideFirst = (families: Set<string>) =>
    [...families].filter((family) => !(FIRST_SCREEN_FONTS as readonly string[]).includes(family));

  it('the landing page', async () => {
    installOfflineFetch();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = makeStore();
    const day = (times: string[]) => times.map((name) => ({ name, label: '' }));
    const times = day(['10:15', '11:00', '11:45', '00:45', '01:45', '02:45']);
    store.dispatch(setSchedule({ mgarr: { '2026-12-23': times }, cirkewwa: { '2026-12-23': times } }));
    store.dispatch(setAppSettings({ buyTicketsiFrameUrl: 'http://127.0.0.1/tickets' } as never));
    store.dispatch(setAlert({ start: '', end: '', type: 'alert', message: 'Service suspended' }));
    await renderScreen('LandingPage', LandingPage, { store });
    await screen.findByText('10:15');
    const families = familiesOnScreen();
    expect(families.size).toBeGreaterThan(0);
    expect(outsideFirst(families)).toEqual([]);
  });

  it('the first-launch screen', async () => {
    await renderScreen('FirstLoad', FirstLoadScreen);
    await screen.findByText('WELCOME TO');
    const families = familiesOnScreen();
    expect(families.size).toBeGreaterThan(0);
    expect(outsideFirst(families)).toEqual([]);
  });
});
