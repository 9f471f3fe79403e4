/*
 * Shows that work handed to idle callbacks still runs on a busy thread once IDLE_WAIT_LIMIT_MS has
 * passed. Fake timers and a replaced requestIdleCallback make the time limit the only way for a
 * callback to run. Each test stops one millisecond short of it, checks that nothing has happened
 * yet, and then steps over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedAppLoader } from '@/shell/splash/AnimatedAppLoader';
import { LazyTicketSheet } from '@/shell/ticketSheet/LazyTicketSheet';
import { setAppReady, setAppSettings } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { entryAt } from '@/test/entryAt';
import { runNativeAnimationsForTheirDuration } from '@/test/nativeAnimations';
import { renderWithStore } from '@/test/renderWithStore';

import { whenStartFinished } from './startFinished';
import { IDLE_WAIT_LIMIT_MS } from './whenIdle';

// A thread that never has a moment to spare: an idle callback runs only at its time limit, as
// React Native's and the browsers' do.
let neverIdle: jest.SpyInstance;

beforeEach(() => {
  // The order matters: Jest's fake timers can replace requestIdleCallback too, so the spy goes on
  // after them and comes off before the real timers return.
  jest.useFakeTimers();
  runNativeAnimationsForTheirDuration();
  // Without a timeout the callback is dropped and never runs; with one, it runs from a fake timer
  // after that many milliseconds.
  neverIdle = jest
    .spyOn(globalThis, 'requestIdleCallback')
    .mockImplementation((callback, options) =>
      options?.timeout === undefined
        ? 0
        : (setTimeout(
            () => callback({ didTimeout: true, timeRemaining: () => 0 }),
            options.timeout,
          ) as unknown as number),
    );
});

afterEach(() => {
  neverIdle.mockRestore();
  jest.useRealTimers();
});

// The first load brings in the sheet's libraries, which a cold transform cache takes a while to prepare.
jest.setTimeout(30000);

describe('background work on a thread that is never idle', () => {
  it('ends the start (which the alert feed and the week ahead wait for) at the time limit', async () => {
    const afterStart = jest.fn();
    // Registered while the start is unfinished; afterwards whenStartFinished would call it at
    // once.
    whenStartFinished(afterStart);
    await renderWithStore(
      <AnimatedAppLoader>
        <Text>First screen</Text>
      </AnimatedAppLoader>,
    );
    await act(async () =>
      fireEvent(
        entryAt(
          screen.container.queryAll((node) => node.type === 'Image'),
          0,
        ),
        'load',
      ),
    );
    // With a limit of 3000 this reaches 2999 ms, and the step below reaches 3000.
    await act(() => jest.advanceTimersByTimeAsync(IDLE_WAIT_LIMIT_MS - 1));
    expect(afterStart).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(afterStart).toHaveBeenCalledTimes(1);
  });

  it('loads the ticket sheet ahead at the time limit', async () => {
    const store = makeStore();
    store.dispatch(setAppSettings({ buyTicketsiFrameUrl: 'http://127.0.0.1:8702/tickets' }));
    await renderWithStore(<LazyTicketSheet />, store);
    await act(() => store.dispatch(setAppReady(true)));
    await act(() => jest.advanceTimersByTimeAsync(IDLE_WAIT_LIMIT_MS - 1));
    expect(screen.queryByTestId('ticket-sheet')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // One more turn of the timers, without moving the clock, lets the loaded sheet be drawn.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('ticket-sheet')).toBeOnTheScreen();
  });
});
