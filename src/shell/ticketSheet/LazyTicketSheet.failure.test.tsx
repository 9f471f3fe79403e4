import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showNotice } from '@/services/notices/notices';
import { setAppReady, setOpenBottomSheet } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { renderWithStore } from '@/test/renderWithStore';

import { LazyTicketSheet, TICKET_SHEET_FAULT_NOTICE } from './LazyTicketSheet';

jest.mock('@/services/notices/notices', () => ({ showNotice: jest.fn() }));

// The sheet's code cannot be fetched (the web app offline) until the test lets it through.
let mockReachable = false;
jest.mock('./TicketSheetHost', () => {
  if (!mockReachable) throw new Error('chunk not reachable');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Sheet } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TicketSheetHost: () => createElement(Sheet, { testID: 'ticket-sheet' }, 'Tickets') };
});

const settle = () => act(async () => {});

it(
  'a ticket sheet whose code cannot be loaded says so, ' + 'leaves the screen standing and loads at the next touch',
  async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const store = makeStore();
    await renderWithStore(
      <>
        <Text>Landing</Text>
        <LazyTicketSheet />
      </>,
      store,
    );
    // Loaded ahead while the app idles: the failure is only logged.
    await act(() => store.dispatch(setAppReady(true)));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(showNotice).not.toHaveBeenCalled();

    await act(() => store.dispatch(setOpenBottomSheet(true)));
    await settle();
    expect(screen.getByText('Landing')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-sheet')).toBeNull();
    expect(logged).toHaveBeenCalledWith('Could not load the ticket sheet: ', 'chunk not reachable');
    expect(showNotice).toHaveBeenCalledWith(TICKET_SHEET_FAULT_NOTICE);
    expect(store.getState().nav.openBottomSheet).toBe(false);

    mockReachable = true;
    await act(() => store.dispatch(setOpenBottomSheet(true)));
    await settle();
    expect(screen.getByTestId('ticket-sheet')).toBeOnTheScreen();
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
    logged.mockRestore();
  },
);
