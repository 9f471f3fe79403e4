/*
 * Tests the two port tabs: which content shows, which tab is marked, what a press hands back, and
 * how the mark moves. The tabs are controlled from outside, so a press on its own changes nothing
 * here but the mock's call record; a switch is made by rendering again with another port. Time is
 * faked, and the marking test advances it by hand to reach the end of a transition.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PortKey } from '@/store/types';
import { interpolatedColour } from '@/test/colours';
import { COLOUR_SCHEMES, FONT_FAMILIES } from '@/theme';

import { CustomTabView } from './CustomTabView';

/**
 * A tab's accessible name is its two lines joined with a space: FROM GOZO and MGARR are found as
 * FROM GOZO MGARR.
 */
const GOZO = { name: 'FROM GOZO MGARR' };
const MALTA = { name: 'FROM MALTA CIRKEWWA' };

/**
 * Leaving out the argument gives two-line tabs. Passing an empty object leaves both second lines
 * undefined, which also swaps the first lines for the one-line wording, such as GOZO - MGARR.
 */
async function renderTabs(
  selectedTab: string,
  labels: { tab1Name2?: string; tab2Name2?: string } = { tab1Name2: 'MGARR', tab2Name2: 'CIRKEWWA' },
) {
  // The port is taken as a plain string and cast on the way in, so that a test can also pass a key
  // that is no port.
  const setSelectedTab = jest.fn();
  const tabs = (selected: string) => (
    <CustomTabView
      mgarr={<Text>Gozo list</Text>}
      cirkewwa={<Text>Malta list</Text>}
      tab1Name1={labels.tab1Name2 === undefined ? 'GOZO - MGARR' : 'FROM GOZO'}
      tab1Name2={labels.tab1Name2}
      tab2Name1={labels.tab2Name2 === undefined ? 'MALTA - CIRKEWWA' : 'FROM MALTA'}
      tab2Name2={labels.tab2Name2}
      selectedTab={selected as PortKey}
      setSelectedTab={setSelectedTab}
    />
  );
  const utils = await render(tabs(selectedTab));
  // Rerendering keeps the same mounted tabs, so their animated values carry on from where they
  // stand instead of starting again at 0.
  return { setSelectedTab, select: (port: string) => utils.rerender(tabs(port)) };
}

/** The animated box of a tab: its background and bottom border. */
const tabBox = (tab: { name: string }) => screen.getByRole('tab', tab).children[0] as Parameters<typeof within>[0];

/**
 * The box's background comes out of an animation's interpolation, so the expected colours go
 * through the same kind of conversion before they are compared.
 */
const { tab: TAB } = COLOUR_SCHEMES.light;
const INACTIVE = interpolatedColour(TAB.inactive);
const ACTIVE = interpolatedColour(TAB.active);

// Fake timers also keep the 300 ms transitions from running after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomTabView', () => {
  it.each([
    ['mgarr', GOZO, 'Gozo list', 'Malta list'],
    ['cirkewwa', MALTA, 'Malta list', 'Gozo list'],
  ])('with %s selected shows only that content and marks its tab', async (port, tab, shown, hidden) => {
    await renderTabs(port);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByRole('tab', tab)).toBeSelected();
    // The pattern matches text with at least one character, so both lines of the label are
    // checked.
    for (const line of within(screen.getByRole('tab', tab)).getAllByText(/./))
      expect(line).toHaveStyle({ color: TAB.activeText });
    const other = tab === GOZO ? MALTA : GOZO;
    for (const line of within(screen.getByRole('tab', other)).getAllByText(/./)) {
      expect(line).toHaveStyle({ color: TAB.inactiveText, fontFamily: FONT_FAMILIES.regular });
    }
  });

  it.each([
    ['mgarr', GOZO, 'mgarr'],
    ['mgarr', MALTA, 'cirkewwa'],
    ['cirkewwa', GOZO, 'mgarr'],
    ['cirkewwa', MALTA, 'cirkewwa'],
  ])('with %s selected, a press on %o hands back %s', async (selected, tab, key) => {
    const { setSelectedTab } = await renderTabs(selected);
    // A press on the tab already selected is reported too; the component does not filter it out.
    await fireEvent.press(screen.getByRole('tab', tab));
    expect(setSelectedTab).toHaveBeenCalledWith(key);
    expect(setSelectedTab).toHaveBeenCalledTimes(1);
  });

  it('shows no content for a selection that is neither port, and marks no tab', async () => {
    await renderTabs('valletta');
    expect(screen.queryByText('Gozo list')).toBeNull();
    expect(screen.queryByText('Malta list')).toBeNull();
    expect(screen.getByRole('tab', GOZO)).not.toBeSelected();
    expect(screen.getByRole('tab', MALTA)).not.toBeSelected();
  });

  it('draws one-line tabs when no second lines are given', async () => {
    await renderTabs('mgarr', {});
    // A missing second line must draw no text element of its own, so one match is expected.
    expect(within(screen.getByRole('tab', { name: 'GOZO - MGARR' })).getAllByText(/./)).toHaveLength(1);
    expect(within(screen.getByRole('tab', { name: 'MALTA - CIRKEWWA' })).getAllByText(/./)).toHaveLength(1);
  });

  describe('marking', () => {
    it('moves the selected look to a tab over 300 ms and back on a switch', async () => {
      const { select } = await renderTabs('mgarr');
      // Right after the first render even the selected tab still looks inactive, because both
      // values start at 0 and the effect has yet to move them.
      expect(tabBox(GOZO)).toHaveStyle({
        backgroundColor: INACTIVE,
        borderBottomWidth: 0,
        borderBottomColor: TAB.mark,
      });
      await act(() => jest.advanceTimersByTime(300));
      expect(tabBox(GOZO)).toHaveStyle({ backgroundColor: ACTIVE, borderBottomWidth: 5 });
      expect(tabBox(MALTA)).toHaveStyle({ backgroundColor: INACTIVE, borderBottomWidth: 0 });

      await select('cirkewwa');
      await act(() => jest.advanceTimersByTime(300));
      expect(tabBox(GOZO)).toHaveStyle({ backgroundColor: INACTIVE, borderBottomWidth: 0 });
      expect(tabBox(MALTA)).toHaveStyle({ backgroundColor: ACTIVE, borderBottomWidth: 5 });
    });
  });
});
