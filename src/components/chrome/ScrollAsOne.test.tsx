import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { setAlert } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { renderWithStore } from '@/test/renderWithStore';

import { ScrollAsOne, useScreenScroll } from './ScrollAsOne';

const alert = (message: string) => ({ start: '2026-12-23 06:00', end: '2026-12-23 22:00', type: 'alert', message });

/** A list that reports the room it was given against the room it needs (200), and a choice of its own. */
function List() {
  const { asOne, reportRoom } = useScreenScroll();
  const [day, setDay] = useState(23);
  const box = useRef<View>(null);
  return (
    <View ref={box} testID="list" onLayout={(event) => reportRoom(event.nativeEvent.layout.height, 200, box.current)}>
      <Text>{asOne ? 'lies flat' : 'scrolls by itself'}</Text>
      <Pressable role="button" aria-label="Next day" onPress={() => setDay(day + 1)}>
        <Text>{`day ${day}`}</Text>
      </Pressable>
    </View>
  );
}

const layOut = (height: number) =>
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });

// The native views' measuring, as React Native's test setup stands in for it (one for every view).
const { measureLayout } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureLayout: jest.Mock;
};

afterEach(() => measureLayout.mockReset());

/**
 * A screen 640 high whose header has changed height: the list's top now lies `top` below the
 * top of the screen's content (the content moves, and tells so by its layout).
 */
async function headerNowLeaves(top: number) {
  measureLayout.mockImplementation((_relativeTo, onSuccess: (x: number, y: number) => void) => onSuccess(0, top));
  const layout = (height: number, y = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height } } });
  await fireEvent(screen.getByTestId('screen-scroll'), 'layout', layout(640));
  await fireEvent(screen.getByTestId('list').parent!, 'layout', layout(900, top));
}

/** Whether the header scrolls with the content: the screen's scrolling area holds it and scrolls. */
const headerScrolls = () => {
  const scroll = screen.getByTestId('screen-scroll');
  return scroll.props.scrollEnabled !== false && within(scroll).queryByTestId('header') !== null;
};

async function renderScreen() {
  const store = makeStore();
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
    await act(() => store.dispatch(setAlert(alert('Delays on every crossing until further notice'))));
    await headerNowLeaves(560);
    expect(headerScrolls()).toBe(true);
    expect(screen.getByText('day 24')).toBeOnTheScreen();
    await act(() => store.dispatch(setAlert(alert('Delays'))));
    await headerNowLeaves(300);
    expect(headerScrolls()).toBe(false);
    expect(screen.getByText('day 24')).toBeOnTheScreen();
  });

  it(
    'scrolls the header, the content and the list as one when the list is short of room, ' +
      'until a lower header leaves it room',
    async () => {
      const store = await renderScreen();
      await layOut(120);
      expect(screen.getByText('lies flat')).toBeOnTheScreen();
      expect(headerScrolls()).toBe(true);

      // Laid out at its full height, the list reports more room: the screen stays as it is.
      await layOut(900);
      expect(screen.getByText('lies flat')).toBeOnTheScreen();

      // A longer alert: still short of room, the screen stays as one and does not try the fixed header.
      await act(() => store.dispatch(setAlert(alert('Crossings suspended until 20:00 because of the weather'))));
      await headerNowLeaves(480);
      expect(screen.getByText('lies flat')).toBeOnTheScreen();

      // A shorter alert leaves the list room under a fixed header: the header is fixed again.
      await act(() => store.dispatch(setAlert(alert('Delays'))));
      await headerNowLeaves(440);
      expect(screen.getByText('scrolls by itself')).toBeOnTheScreen();
      expect(headerScrolls()).toBe(false);
    },
  );

  describe('scrolling to a part of the content (the marked departure)', () => {
    /** A part 300 below the content's top that asks to be scrolled to, by the user's choice or not. */
    function Part({ chosen }: { chosen: boolean }) {
      const { scrollTo } = useScreenScroll();
      const box = useRef<View>(null);
      return (
        <View ref={box}>
          <Pressable role="button" aria-label="Scroll to it" onPress={() => scrollTo(box.current, 40, chosen)} />
        </View>
      );
    }

    it.each([
      ['opening, under an alert', false, 'Crossings suspended until 20:00', false],
      ['a day chosen, under an alert', true, 'Crossings suspended until 20:00', true],
      ['opening, without an alert', true, null, false],
    ])('%s: scrolls to it %p', async (_case, scrolls, message, chosen) => {
      const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
      measureLayout.mockImplementation((_relativeTo, onSuccess: (x: number, y: number) => void) => onSuccess(0, 300));
      const store = makeStore();
      if (message) store.dispatch(setAlert(alert(message)));
      await renderWithStore(
        <ScrollAsOne header={<Text testID="header">HEADER</Text>}>
          <Part chosen={chosen} />
        </ScrollAsOne>,
        store,
      );
      await fireEvent.press(screen.getByRole('button', { name: 'Scroll to it' }));
      // The alert, at the top of the screen, stays in view until the passenger picks a day.
      if (scrolls) expect(scrolled).toHaveBeenCalledWith({ y: 340, animated: true });
      else expect(scrolled).not.toHaveBeenCalledWith(expect.objectContaining({ y: 340 }));
      scrolled.mockRestore();
    });
  });
});
