import { PlaceholderScreen } from '../PlaceholderScreen';

export function TravelTimeDashboard() {
  return <PlaceholderScreen title="TRAVEL CARD DASHBOARD" />;
}
