import { PlaceholderScreen } from '../PlaceholderScreen';

export function LiveFerryRoute() {
  return <PlaceholderScreen title="LIVE FERRY ROUTE" />;
}
