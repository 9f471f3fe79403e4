import { encodeWebAddress } from '@/components/kit/webAddress';
import type { AppSettings, PortKey, WebcamEntry } from '@/store/types';

const LOADING_CAMERAS = 'Loading Cameras...';
export const NO_ACTIVE_CAMERAS = 'No Active Cameras';

/** What a port panel shows: its camera list, the loaded page and the dropdown's header. */
interface CameraChoice {
  activeCameras: WebcamEntry[];
  cameraUri: string | null;
  selectedOption: string;
}

export const LOADING_CHOICE: CameraChoice = { activeCameras: [], cameraUri: null, selectedOption: LOADING_CAMERAS };

function isActiveCamera(entry: unknown): entry is WebcamEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { title, url, active } = entry as Record<string, unknown>;
  return active === true && typeof title === 'string' && typeof url === 'string';
}

/**
 * The cameras of one port that the settings switch on (`active` exactly true), in
 * document order, their addresses written as a browser loads them. A document without
 * cameras, or without the port's list, has none.
 */
export function getActiveCameras(settings: AppSettings, port: PortKey): WebcamEntry[] {
  const webcams: unknown = settings.webcams;
  if (typeof webcams !== 'object' || webcams === null) return [];
  const list: unknown = (webcams as Record<string, unknown>)[port];
  if (!Array.isArray(list)) return [];
  return list.filter(isActiveCamera).map((entry) => ({ ...entry, url: encodeWebAddress(entry.url) }));
}

/** A port panel's choice for freshly arrived settings: always the first active camera. */
export function firstCameraChoice(settings: AppSettings, port: PortKey): CameraChoice {
  const activeCameras = getActiveCameras(settings, port);
  const [first] = activeCameras;
  return first
    ? { activeCameras, cameraUri: first.url, selectedOption: first.title }
    : { activeCameras, cameraUri: null, selectedOption: NO_ACTIVE_CAMERAS };
}
