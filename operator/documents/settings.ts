import { CAMERAS, cameraUrl } from '../pages/cameras';
import { TURNAROUND_MINUTES } from '../realtime/vessels';
import { PORT_KEYS, type PortKey } from '../shared/ports';

export interface WebcamEntry {
  title: string;
  url: string;
  active: boolean;
}

export interface SettingsDocument {
  // Published: kept letter for letter, see docs/published-names.md
  buyTicketsiFrameUrl: string;
  ferryPositioniFrameUrl: string;
  etaUpdateInterval: number;
  etaArrivedThreshold: number;
  googleApiKey: string;
  realtimeTripDisclaimerText: string;
  /** Minutes a vessel needs at the pier between berthing and leaving: the publisher's own. */
  turnaroundMinutes: number;
  /** Car spaces each kind of vehicle takes on board. */
  vehicleSpaces: { car: number; motorbike: number; truck: number };
  webcams: Record<PortKey, WebcamEntry[]>;
}

export const DISCLAIMER_TEXT =
  'Travel times are estimates based on current road conditions and may differ from your actual journey. ' +
  'Departure times are scheduled times; actual departures may vary with the weather, traffic at the terminal ' +
  'and operational needs. Please allow extra time to reach the port and do not use your phone while driving.';

/** The app's run-time settings, pointing at the local pages. */
export function settingsDocument(pagesUrl: string, mapsKey: string): SettingsDocument {
  const webcams = (port: PortKey): WebcamEntry[] =>
    CAMERAS.filter((camera) => camera.port === port).map((camera) => ({
      title: camera.title,
      url: cameraUrl(pagesUrl, camera),
      active: camera.active,
    }));
  return {
    buyTicketsiFrameUrl: `${pagesUrl}/tickets/`,
    ferryPositioniFrameUrl: `${pagesUrl}/ferry-positioning/`,
    etaUpdateInterval: 30,
    etaArrivedThreshold: 60,
    googleApiKey: mapsKey,
    realtimeTripDisclaimerText: DISCLAIMER_TEXT,
    turnaroundMinutes: TURNAROUND_MINUTES,
    vehicleSpaces: { car: 1, motorbike: 0.5, truck: 3 },
    webcams: Object.fromEntries(PORT_KEYS.map((port) => [port, webcams(port)])) as Record<PortKey, WebcamEntry[]>,
  };
}
