import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppBottomSheet } from './AppBottomSheet';

/**
 * The ticket sheet with everything it alone needs: its own gesture root and the host of
 * modal sheets, laid over the whole window and letting touches through to the screens
 * wherever the sheet is not.
 */
export function TicketSheetHost() {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <AppBottomSheet />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
