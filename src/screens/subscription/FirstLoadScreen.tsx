import { PlaceholderScreen } from '../PlaceholderScreen';

export function FirstLoadScreen() {
  return <PlaceholderScreen title="WELCOME" />;
}
