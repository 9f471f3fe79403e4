import { act, screen } from '@testing-library/react-native';

import { setAppReady, setAppSettings, setOpenBottomSheet } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { renderWithStore } from '@/test/renderWithStore';

import { LazyTicketSheet } from './LazyTicketSheet';

function storeWithTickets() {
  const store = makeStore();
  store.dispatch(setAppSettings({ buyTicketsiFrameUrl: 'http://127.0.0.1:8702/tickets' }));
  return store;
}

// The first load brings in the sheet's libraries, which a cold transform cache takes longer
// to prepare than Jest's default five seconds on a busy machine.
jest.setTimeout(30000);

describe('LazyTicketSheet', () => {
  it('draws nothing before the app is ready and the button untouched, then the sheet at the first touch', async () => {
    const store = storeWithTickets();
    await renderWithStore(<LazyTicketSheet />, store);
    expect(screen.queryByTestId('ticket-sheet')).toBeNull();
    await act(() => store.dispatch(setOpenBottomSheet(true)));
    expect(await screen.findByTestId('ticket-sheet')).toBeOnTheScreen();
    // Closing does not take it away again.
    await act(() => store.dispatch(setOpenBottomSheet(false)));
    expect(screen.getByTestId('ticket-sheet')).toBeOnTheScreen();
  });

  it('loads the sheet by itself once the app is ready', async () => {
    const store = storeWithTickets();
    await renderWithStore(<LazyTicketSheet />, store);
    await act(() => store.dispatch(setAppReady(true)));
    expect(await screen.findByTestId('ticket-sheet')).toBeOnTheScreen();
  });
});
