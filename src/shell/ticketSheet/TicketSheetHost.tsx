import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { AppBottomSheet } from './AppBottomSheet';
import type { TicketSheetHostComponent } from './TicketSheetHost.types';

/**
 * The ticket sheet and the host of modal sheets, laid over the whole window and letting
 * touches through to the screens wherever the sheet is not. On the phone the gesture
 * library's root view is the app's own (GestureRoot): Android's root view takes no
 * `pointerEvents`, so an overlay of it would take every touch from the screens below. A
 * plain view lets them through.
 */
export const TicketSheetHost: TicketSheetHostComponent = () => {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <AppBottomSheet />
      </BottomSheetModalProvider>
    </View>
  );
};
