/*
 * Draws components first and resizes the window afterwards, so a style worked out once at mount
 * would fail. Each check compares a flattened style with a share of the new window. The size read
 * at load is the baseline that is put back after each test, because Dimensions is shared by them
 * all.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PageTitle } from '@/components/chrome/PageTitle';
import { useContentContainerStyle } from '@/components/hooks/useContentContainerStyle';
import { DepartureRow } from '@/screens/timetable/DepartureRow';
import { renderHookWithStore, renderWithStore } from '@/test/renderWithStore';

// Split screen, a foldable opened, a resized browser: the window changes size under a drawn screen.
const first = Dimensions.get('window');
async function resizeWindow(width: number, height: number) {
  // Setting Dimensions calls the change listeners straight away, so act lets the redraws finish
  // before a style is read. Spreading `first` keeps the scales, leaving only width and height to
  // differ.
  await act(async () => Dimensions.set({ window: { ...first, width, height }, screen: { ...first, width, height } }));
}
afterEach(() => resizeWindow(first.width, first.height));

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('sizes follow the window', () => {
  it.each([
    [320, 640],
    [1024, 700],
  ])('a drawn page title takes the shares of a %p × %p window', async (width, height) => {
    await renderWithStore(<PageTitle title="SCHEDULE" />);
    const title = screen.getByRole('heading');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBeCloseTo(first.width / 23);
    await resizeWindow(width, height);
    expect(StyleSheet.flatten(screen.getByRole('heading').props.style).fontSize).toBeCloseTo(width / 23);
    expect(StyleSheet.flatten(screen.getByRole('heading').parent?.props.style).minHeight).toBeCloseTo(height / 6);
  });

  it('a departure row keeps at least the touch size in a short window and grows with a tall one', async () => {
    await renderWithStore(<DepartureRow time="10:00" label="" isNext={false} reminder={null} />);
    await resizeWindow(360, 640);
    // The floor applies here: the 1/21 of the height that gives 100 at 2100 would be only about 30
    // at 640.
    expect(flat('departure-row').minHeight).toBe(48);
    await resizeWindow(600, 2100);
    expect(flat('departure-row').minHeight).toBeCloseTo(100);
  });

  it("a secondary screen's bottom spacing", async () => {
    const { result } = await renderHookWithStore(() => useContentContainerStyle(0));
    await resizeWindow(360, 780);
    expect(result.current.paddingBottom).toBeCloseTo(780 / 12);
  });
});
