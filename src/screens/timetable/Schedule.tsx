import { PlaceholderScreen } from '../PlaceholderScreen';

export function Schedule() {
  return <PlaceholderScreen title="SCHEDULE" />;
}
