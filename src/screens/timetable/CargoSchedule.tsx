import { PlaceholderScreen } from '../PlaceholderScreen';

export function CargoSchedule() {
  return <PlaceholderScreen title="CARGO SCHEDULE" />;
}
