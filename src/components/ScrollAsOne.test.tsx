import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setAlert } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { renderWithStore } from '@/test/renderWithStore';

import { ScrollAsOne, useScreenScroll } from './ScrollAsOne';

const alert = (message: string) => ({ start: '2026-12-23 06:00', end: '2026-12-23 22:00', type: 'alert', message });

/** A list that reports the room it was given against the room it needs (200), and a choice of its own. */
function List() {
  // The list needs 200, so a layout of 240 leaves it enough room and one of 120 does not.
  const { asOne, reportRoom } = useScreenScroll();
  // Local state that lives as long as the list stays mounted: a remount would put it back to 23,
  // which is how the tests notice one.
  const [day, setDay] = useState(23);
  return (
    <View testID="list" onLayout={(event) => reportRoom(event.nativeEvent.layout.height, 200)}>
      <Text>{asOne ? 'lies flat' : 'scrolls by itself'}</Text>
      <Pressable role="button" aria-label="Next day" onPress={() => setDay(day + 1)}>
        <Text>{`day ${day}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * No real layout runs in the tests, so the event is fired by hand with the height the list is to
 * report.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });

/** Whether the header scrolls with the content: the screen's scrolling area holds it and scrolls. */
const headerScrolls = () => {
  // An unset scrollEnabled counts as scrolling, as that is the default; just an explicit false
  // rules it out.
  const scroll = screen.getByTestId('screen-scroll');
  return scroll.props.scrollEnabled !== false && within(scroll).queryByTestId('header') !== null;
};

async function renderScreen() {
  const store = makeStore();
  // An alert is in the store before the first render, so the later dispatches change an alert that
  // is already there.
  store.dispatch(setAlert(alert('Crossings suspended')));
  await renderWithStore(
    <ScrollAsOne header={<Text testID="header">HEADER</Text>}>
      <List />
    </ScrollAsOne>,
    store,
  );
  return store;
}

describe('ScrollAsOne', () => {
  it('keeps the header fixed and the screen still while the list has room', async () => {
    await renderScreen();
    await layOut(240);
    expect(screen.getByText('scrolls by itself')).toBeOnTheScreen();
    expect(headerScrolls()).toBe(false);
  });

  it('keeps what the content holds when the screen starts scrolling as one, and at each alert change', async () => {
    const store = await renderScreen();
    await layOut(240);
    await fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    expect(screen.getByText('day 24')).toBeOnTheScreen();
    await layOut(120);
    expect(headerScrolls()).toBe(true);
    expect(screen.getByText('day 24')).toBeOnTheScreen();
    // The new alert brings the fixed header back for another try, so the short layout has to be
    // reported again before the screen scrolls as one. Day 24 must outlast both switches.
    await act(() => store.dispatch(setAlert(alert('Delays on every crossing until further notice'))));
    await layOut(120);
    expect(headerScrolls()).toBe(true);
    expect(screen.getByText('day 24')).toBeOnTheScreen();
  });

  it(
    'scrolls the header, the content and the list as one ' + 'when the list is short of room, until the alert changes',
    async () => {
      const store = await renderScreen();
      await layOut(120);
      expect(screen.getByText('lies flat')).toBeOnTheScreen();
      expect(headerScrolls()).toBe(true);

      // Laid out at its full height, the list reports more room: the screen stays as it is.
      await layOut(900);
      expect(screen.getByText('lies flat')).toBeOnTheScreen();

      // A shorter alert: the fixed header is tried again.
      await act(() => store.dispatch(setAlert(alert('Delays'))));
      expect(screen.getByText('scrolls by itself')).toBeOnTheScreen();
      await layOut(240);
      expect(headerScrolls()).toBe(false);
    },
  );
});
