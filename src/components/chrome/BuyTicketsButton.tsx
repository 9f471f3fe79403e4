import { Image, StyleSheet } from 'react-native';

import { PressableOpacity } from '@/components/kit/PressableOpacity';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectAppSettings, setOpenBottomSheet } from '@/store/navSlice';
import { MIN_TOUCH } from '@/theme';

import { TICKET_WIDTH } from './headerPlaces';

interface BuyTicketsButtonProps {
  /** Its left edge on the header bar (each header works out its own places). */
  left: number;
}

/** Opens the ticket purchase sheet; drawn only once the settings allow it. */
export function BuyTicketsButton({ left }: BuyTicketsButtonProps) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectAppSettings);
  if (!settings || settings.buyTicketsiFrameUrl === '') return null;
  return (
    <PressableOpacity
      style={[styles.button, { left }]}
      onPress={() => dispatch(setOpenBottomSheet(true))}
      role="button"
      aria-label="Buy tickets"
      // Taller than the bar's touch, never wider: the menu button is its neighbour.
      hitSlop={{ top: 12, bottom: 12 }}
    >
      <Image source={require('../../../assets/buyTicketButton.png')} style={styles.image} resizeMode="contain" />
    </PressableOpacity>
  );
}

// A finger's height, centred on the bar however low the bar is (a short window's blue bar is less).
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    height: MIN_TOUCH,
    marginTop: -MIN_TOUCH / 2,
    justifyContent: 'center',
    zIndex: 6,
  },
  image: { width: TICKET_WIDTH, height: 28 },
});
