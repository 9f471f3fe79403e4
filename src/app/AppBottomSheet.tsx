import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '@/components/AppWebView';
import { CustomMediumFont } from '@/components/fonts';
import { isLoadableAddress } from '@/components/webAddress';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppSettings, selectOpenBottomSheet, setOpenBottomSheet } from '@/store/navSlice';
import { colours, textSize } from '@/theme';
import { windowHeight, windowWidth } from '@/theme/windowSize';

import { SHEET_ACCESSIBILITY } from './sheetAccessibility';

const SNAP_POINTS = ['1%', '90%'];

/** The ticket purchase page in a modal sheet; the page loads afresh at every opening. */
export function AppBottomSheet() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectOpenBottomSheet);
  const settings = useAppSelector(selectAppSettings);
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const snapPoints = useMemo(() => SNAP_POINTS, []);

  useEffect(() => {
    if (open) {
      presented.current = true;
      sheet.current?.present();
    } else {
      // Dismissing a sheet that was never presented leaves the library unable to present it.
      if (presented.current) sheet.current?.dismiss();
      presented.current = false;
      dispatch(setOpenBottomSheet(false));
    }
  }, [open, dispatch]);

  const onChange = useCallback(
    (index: number) => {
      if (index === 0 || index === -1) {
        sheet.current?.dismiss();
        dispatch(setOpenBottomSheet(false));
      }
    },
    [dispatch],
  );

  const url = settings?.buyTicketsiFrameUrl;

  return (
    <BottomSheetModal
      ref={sheet}
      index={1}
      snapPoints={snapPoints}
      onChange={onChange}
      onDismiss={() => dispatch(setOpenBottomSheet(false))}
      enablePanDownToClose
      enableDynamicSizing={false}
      {...SHEET_ACCESSIBILITY}
    >
      <BottomSheetView style={styles.content} testID="ticket-sheet">
        {isLoadableAddress(url) ? (
          <AppWebView
            uri={url}
            accessibilityLabel="Ticket purchase page"
            description="Buy ferry tickets on the operator's purchase page"
            style={styles.page}
            showLoading
            testID="ticket-page"
          />
        ) : (
          <View style={styles.page}>
            <CustomMediumFont style={styles.unavailable}>The ticket page is not available right now.</CustomMediumFont>
          </View>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  page: { width: windowWidth, height: windowHeight / 1.3 },
  unavailable: { color: colours.text.onLight, textAlign: 'center', marginTop: 40, fontSize: textSize(24) },
});
