import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppSettings, setOpenBottomSheet } from '@/store/navSlice';
import { windowWidth } from '@/theme/windowSize';


/** Opens the ticket purchase sheet; drawn only once the settings allow it. */
export function BuyTicketsButton() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectAppSettings);
  if (!settings || settings.buyTicketsiFrameUrl === '') return null;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => dispatch(setOpenBottomSheet(true))}
      accessibilityRole="button"
      accessibilityLabel="Buy tickets"
      hitSlop={{ top: 12, bottom: 12, left: 4, right: 4 }}
    >
      <Image source={require('../../assets/buyTicketButton.png')} style={styles.image} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: windowWidth / 1.6, top: 0, bottom: 0, justifyContent: 'center', zIndex: 6 },
  image: { width: 80, height: 28 },
});
