import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { BuyTicketsButton } from '@/components/chrome/BuyTicketsButton';
import { setAppSettings, setOpenBottomSheet } from '@/store/navSlice';
import { makeStore } from '@/store/store';
import type { AppSettings } from '@/store/types';
import { renderWithStore } from '@/test/renderWithStore';

import { AppBottomSheet } from './AppBottomSheet';

const TICKETS = 'http://127.0.0.1:8702/tickets';

function storeWith(settings: AppSettings | null) {
  const store = makeStore();
  if (settings) store.dispatch(setAppSettings(settings));
  return store;
}

describe('BuyTicketsButton', () => {
  it.each([
    ['before the settings have loaded', 0, null],
    ['when the ticket page is switched off', 0, { buyTicketsiFrameUrl: '' }],
    ['when the settings lack the ticket page', 1, { etaUpdateInterval: 30 }],
    ['when the ticket page is set', 1, { buyTicketsiFrameUrl: TICKETS }],
  ])('%s: %i button(s)', async (_case, buttons, settings) => {
    await renderWithStore(<BuyTicketsButton left={0} />, storeWith(settings));
    expect(screen.queryAllByRole('button', { name: 'Buy tickets' })).toHaveLength(buttons);
  });

  it('appears once the settings arrive', async () => {
    const store = makeStore();
    await renderWithStore(<BuyTicketsButton left={0} />, store);
    expect(screen.queryByRole('button', { name: 'Buy tickets' })).toBeNull();
    await act(() => store.dispatch(setAppSettings({ buyTicketsiFrameUrl: TICKETS })));
    expect(screen.getByRole('button', { name: 'Buy tickets' })).toBeOnTheScreen();
  });

  it('asks for the ticket sheet when pressed, also when it is already open', async () => {
    const { store } = await renderWithStore(<BuyTicketsButton left={0} />, storeWith({ buyTicketsiFrameUrl: TICKETS }));
    await fireEvent.press(screen.getByRole('button', { name: 'Buy tickets' }));
    expect(store.getState().nav.openBottomSheet).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Buy tickets' }));
    expect(store.getState().nav.openBottomSheet).toBe(true);
  });
});

describe('AppBottomSheet', () => {
  const page = () => screen.getByTestId('native-webview');

  it('loads the ticket page of the current settings, and the new one when the settings change', async () => {
    const store = storeWith({ buyTicketsiFrameUrl: TICKETS });
    await renderWithStore(<AppBottomSheet />, store);
    expect(page()).toHaveProp('source', { uri: TICKETS });
    expect(screen.getByLabelText('Ticket purchase page')).toBeOnTheScreen();

    await act(() => store.dispatch(setAppSettings({ buyTicketsiFrameUrl: `${TICKETS}?season=winter` })));
    expect(page()).toHaveProp('source', { uri: `${TICKETS}?season=winter` });
  });

  it.each([
    ['no settings', null],
    ['settings without the ticket page', { etaUpdateInterval: 30 }],
    ['an address that is not a web page', { buyTicketsiFrameUrl: 'javascript:alert(1)' }],
  ])('with %s loads nothing and says the ticket page is not available', async (_case, settings) => {
    await renderWithStore(<AppBottomSheet />, storeWith(settings));
    expect(screen.queryByTestId('native-webview')).toBeNull();
    expect(screen.getByText('The ticket page is not available right now.')).toBeOnTheScreen();
  });

  describe('opening and closing', () => {
    // The sheet as the bottom-sheet stand-in holds it: the props the app gave it.
    let sheet: { props: BottomSheetModalProps } | undefined;
    let present: jest.SpyInstance;
    let dismiss: jest.SpyInstance;

    beforeEach(() => {
      sheet = undefined;
      present = jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(function (this: unknown) {
        sheet = this as typeof sheet;
      });
      dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    });

    afterEach(() => {
      present.mockRestore();
      dismiss.mockRestore();
    });

    const settle = (index: number) => act(() => sheet!.props.onChange?.(index, 0, 0 as never));

    // What the library does at the end of every dismissal, whichever way it began.
    const finishDismissal = () => act(() => sheet!.props.onDismiss?.());
    const wantOpen = (store: ReturnType<typeof makeStore>) => act(() => store.dispatch(setOpenBottomSheet(true)));

    it('presents the sheet at 90 % when wanted and closes it for good at the lower snap point', async () => {
      const { store } = await renderWithStore(<AppBottomSheet />, storeWith({ buyTicketsiFrameUrl: TICKETS }));
      // A sheet never presented is not dismissed: the library could not present it afterwards.
      expect(dismiss).not.toHaveBeenCalled();
      expect(present).not.toHaveBeenCalled();

      await wantOpen(store);
      expect(present).toHaveBeenCalledTimes(1);
      expect(sheet!.props).toMatchObject({ index: 1, snapPoints: ['1%', '90%'], enablePanDownToClose: true });

      await settle(1);
      expect(store.getState().nav.openBottomSheet).toBe(true);
      await settle(0);
      expect(store.getState().nav.openBottomSheet).toBe(false);
      expect(dismiss).toHaveBeenCalledTimes(1);
      await finishDismissal();

      await wantOpen(store);
      expect(present).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a quick swipe or a touch beside it', () => settle(-1)],
      ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
    ])('closed by %s, it is dismissed at most once and opens again at the next touch', async (_case, close) => {
      const { store } = await renderWithStore(<AppBottomSheet />, storeWith({ buyTicketsiFrameUrl: TICKETS }));
      for (let round = 1; round <= 3; round += 1) {
        await wantOpen(store);
        expect(present).toHaveBeenCalledTimes(round);
        await settle(1);
        dismiss.mockClear();
        await close();
        // The sheet reports where it came to rest on its way out.
        await settle(-1);
        expect(store.getState().nav.openBottomSheet).toBe(false);
        expect(dismiss.mock.calls.length).toBeLessThanOrEqual(1);
        await finishDismissal();
        expect(dismiss.mock.calls.length).toBeLessThanOrEqual(1);
      }
    });

    it('leaves the page its own scrolling on Android: the sheet is dragged by its handle only', async () => {
      const { store } = await renderWithStore(<AppBottomSheet />, storeWith({ buyTicketsiFrameUrl: TICKETS }));
      await wantOpen(store);
      // With its content pan gesture on, the library lays a pan detector over the page, which takes
      // a web view's drags on Android; off, the content is a plain view (BottomSheetContent.tsx).
      expect(sheet!.props).toMatchObject({ enableContentPanningGesture: false, enablePanDownToClose: true });
      expect(sheet!.props.enableHandlePanningGesture).not.toBe(false);
      expect(sheet!.props.handleComponent).not.toBeNull();
      expect(page()).toHaveProp('source', { uri: TICKETS });
    });

    it('leaves the back button alone while the sheet is closed', async () => {
      const other = jest.fn(() => true);
      const subscription = BackHandler.addEventListener('hardwareBackPress', other);
      const { store } = await renderWithStore(<AppBottomSheet />, storeWith({ buyTicketsiFrameUrl: TICKETS }));
      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(other).toHaveBeenCalledTimes(1);
      await wantOpen(store);
      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(other).toHaveBeenCalledTimes(1);
      expect(dismiss).toHaveBeenCalledTimes(1);
      subscription.remove();
    });
  });
});
