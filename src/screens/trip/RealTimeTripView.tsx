import { PlaceholderScreen } from '../PlaceholderScreen';

export function RealTimeTripView() {
  return <PlaceholderScreen title="REAL-TIME TRIP" />;
}
