import { PlaceholderScreen } from '../PlaceholderScreen';

export function Subscribe() {
  return <PlaceholderScreen title="SUBSCRIBE" />;
}
