import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppBottomSheet } from './AppBottomSheet';
import type { TicketSheetHostComponent } from './TicketSheetHost.types';

/**
 * The ticket sheet with everything it alone needs: on the web its own gesture root and the
 * host of modal sheets, laid over the whole window and letting touches through to the screens
 * wherever the sheet is not, so that the gesture library comes with the sheet's own script.
 * The phone keeps the library's root around the whole app (TicketSheetHost.tsx).
 */
export const TicketSheetHost: TicketSheetHostComponent = () => {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <AppBottomSheet />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
};
