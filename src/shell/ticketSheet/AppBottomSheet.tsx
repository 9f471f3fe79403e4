import {
  BottomSheetBackdrop,
  BottomSheetModal,
  useBottomSheet,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppWebView } from '@/components/kit/AppWebView';
import { CustomMediumFont } from '@/components/kit/fonts';
import { isLoadableAddress } from '@/components/kit/webAddress';
import { useBackButton } from '@/shell/navigation/useBackButton';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppSettings, selectOpenBottomSheet, setOpenBottomSheet } from '@/store/navSlice';
import { textSize, themed } from '@/theme';

import { SHEET_ACCESSIBILITY } from './sheetAccessibility';

const SNAP_POINTS = ['1%', '90%'];

/**
 * Where the sheet is in its life. It is dismissed once, from "open"; once it is closing
 * (it reported index -1, or it was dismissed) only the library's own end of the dismissal
 * brings it back to "closed", ready to be presented again.
 */
type SheetPhase = 'closed' | 'open' | 'closing';

// A touch on the dimmed screen around the sheet closes it; at the lower snap point the
// backdrop has gone. The library's own tap follows pointers only, so a plain click (what a
// screen reader's activation sends on the web) would not reach it: a pressable closes instead.
function Backdrop(props: BottomSheetBackdropProps) {
  const { close } = useBottomSheet();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={1}
      disappearsOnIndex={0}
      pressBehavior="none"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
        role="button"
        aria-label="Close the ticket sheet"
        testID="sheet-backdrop"
      />
    </BottomSheetBackdrop>
  );
}

/** The ticket purchase page in a modal sheet; the page loads afresh at every opening. */
export function AppBottomSheet() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectOpenBottomSheet);
  const settings = useAppSelector(selectAppSettings);
  const sheet = useRef<BottomSheetModal>(null);
  const phase = useRef<SheetPhase>('closed');
  const snapPoints = useMemo(() => SNAP_POINTS, []);

  const dismiss = useCallback(() => {
    if (phase.current !== 'open') return;
    phase.current = 'closing';
    sheet.current?.dismiss();
  }, []);

  useEffect(() => {
    if (open && phase.current === 'closed') {
      phase.current = 'open';
      sheet.current?.present();
    } else if (!open) {
      dismiss();
    }
  }, [open, dismiss]);

  useBackButton(open, dismiss);

  const onChange = useCallback(
    (index: number) => {
      if (index === 0) dismiss();
      // At -1 the sheet was closed by a gesture or the backdrop: the library ends the
      // dismissal itself, and a second one would leave it unable to present again.
      if (index === -1 && phase.current === 'open') phase.current = 'closing';
      if (index <= 0) dispatch(setOpenBottomSheet(false));
    },
    [dismiss, dispatch],
  );

  const onDismiss = useCallback(() => {
    phase.current = 'closed';
    dispatch(setOpenBottomSheet(false));
  }, [dispatch]);

  const url = settings?.buyTicketsiFrameUrl;

  return (
    <BottomSheetModal
      ref={sheet}
      index={1}
      snapPoints={snapPoints}
      onChange={onChange}
      onDismiss={onDismiss}
      backdropComponent={Backdrop}
      enablePanDownToClose
      // The page scrolls itself. The library's content pan gesture, laid over a web view, takes its
      // drags on Android, where the page then never scrolls; with it off the content is a plain view
      // and the sheet moves by its handle, closing by a drag of it, its backdrop or back.
      enableContentPanningGesture={false}
      enableDynamicSizing={false}
      {...SHEET_ACCESSIBILITY}
    >
      {/* A plain box: the library's content view sizes itself to its content, not to the sheet. */}
      <View style={styles.content} testID="ticket-sheet">
        {isLoadableAddress(url) ? (
          <AppWebView
            uri={url}
            label="Ticket purchase page"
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
      </View>
    </BottomSheetModal>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    // The page fills the sheet to its bottom edge.
    content: { flex: 1 },
    page: { flex: 1, width: '100%' },
    unavailable: { color: colours.text.onLight, textAlign: 'center', marginTop: 40, fontSize: textSize(24) },
  }),
);
