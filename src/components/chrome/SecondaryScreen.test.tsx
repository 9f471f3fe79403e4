import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderScreen } from '@/test/renderWithStore';

import { SecondaryScreen } from './SecondaryScreen';

const { height } = Dimensions.get('window');

function Trip() {
  return (
    <SecondaryScreen title="REAL-TIME TRIP" scrollTestID="trip-scroll">
      {(fixedHeader) => <Text>{`under a fixed header of ${fixedHeader}`}</Text>}
    </SecondaryScreen>
  );
}

/** The header block (bar and banner) around the back button. */
const header = () => screen.getByRole('button', { name: 'Go back' }).parent!.parent!;
const layOutHeader = (headerHeight: number) =>
  fireEvent(header(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: headerHeight } } });
const headerScrolls = () =>
  within(screen.getByTestId('trip-scroll')).queryByRole('button', { name: 'Go back' }) !== null;

describe('SecondaryScreen', () => {
  it(
    'keeps a header of up to 40 % of the window fixed ' + 'above the content, and one taller scrolling with it',
    async () => {
      await renderScreen('RealTimeTrip', Trip);
      await layOutHeader(height * 0.3);
      expect(headerScrolls()).toBe(false);
      expect(screen.getByText(`under a fixed header of ${height * 0.3}`)).toBeOnTheScreen();

      // A long alert at large text: the header goes into the scrolling area, and the content has no fixed header above
      // it.
      await layOutHeader(height * 1.2);
      expect(headerScrolls()).toBe(true);
      expect(screen.getByText('under a fixed header of 0')).toBeOnTheScreen();

      // The alert shortens: the header is fixed again.
      await layOutHeader(height * 0.2);
      expect(headerScrolls()).toBe(false);
    },
  );
});
