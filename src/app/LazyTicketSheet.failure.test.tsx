import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setOpenBottomSheet } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import { renderWithStore } from '@/test/renderWithStore';

import { LazyTicketSheet } from './LazyTicketSheet';

// The sheet's code cannot be fetched (the web app offline).
jest.mock('./TicketSheetHost', () => {
  throw new Error('chunk not reachable');
});

it('a ticket sheet whose code cannot be loaded draws nothing and leaves the screen standing', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  const store = makeStore();
  await renderWithStore(
    <>
      <Text>Landing</Text>
      <LazyTicketSheet />
    </>,
    store,
  );
  await act(() => store.dispatch(setOpenBottomSheet(true)));
  await act(async () => {});
  expect(screen.getByText('Landing')).toBeOnTheScreen();
  expect(screen.queryByTestId('ticket-sheet')).toBeNull();
  expect(logged).toHaveBeenCalledWith('Could not load the ticket sheet: ', 'chunk not reachable');
  logged.mockRestore();
});
