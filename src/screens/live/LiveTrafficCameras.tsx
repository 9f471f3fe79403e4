import { PlaceholderScreen } from '../PlaceholderScreen';

export function LiveTrafficCameras() {
  return <PlaceholderScreen title="LIVE TRAFFIC CAMERAS" />;
}
