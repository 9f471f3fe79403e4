/*
 * Checks when the day row shows its "more days" arrows. The test renderer lays nothing out, so the
 * test sends the layout, content size and scroll events itself, and DayRow works out both arrows
 * from these three numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { entryAt } from '@/test/entryAt';

import { DayRow } from './DayRow';
import { getUpcomingSevenDays } from './weeklySchedule';

const WEEK = getUpcomingSevenDays(new Date(2026, 11, 23, 10, 5));

const row = () => screen.getByTestId('day-row');
/**
 * Gives the pair [before, after]. The arrows are aria-hidden, so without includeHiddenElements
 * both queries would find nothing.
 */
const arrows = () => [
  screen.queryByTestId('more-days-before', { includeHiddenElements: true }) !== null,
  screen.queryByTestId('more-days-after', { includeHiddenElements: true }) !== null,
];

describe('DayRow', () => {
  it('shows an arrow on each side beyond which more days lie, and none when all seven fit', async () => {
    await render(<DayRow week={WEEK} selectedKey={entryAt(WEEK, 0).date_string} onSelect={() => {}} />);
    await fireEvent(row(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } } });
    await fireEvent(row(), 'contentSizeChange', 360, 80);
    expect(arrows()).toEqual([false, false]);

    // Large text: the row is wider than the window.
    await fireEvent(row(), 'contentSizeChange', 520, 80);
    // At offset 0, 0 + 360 is less than 520 - 1, so only the trailing arrow shows.
    expect(arrows()).toEqual([false, true]);
    await fireEvent.scroll(row(), { nativeEvent: { contentOffset: { x: 80, y: 0 } } });
    expect(arrows()).toEqual([true, true]);
    await fireEvent.scroll(row(), { nativeEvent: { contentOffset: { x: 160, y: 0 } } });
    // Scrolled to the end, 160 + 360 = 520 is no longer below 519, so the trailing arrow goes.
    expect(arrows()).toEqual([true, false]);
    // The arrows are for the eye: screen readers read the seven tabs.
    expect(screen.queryByTestId('more-days-before')).toBeNull();
  });
});
