import type { PortKey } from '../shared/ports';

export type Scene = 'harbour' | 'queue' | 'road';

export interface Camera {
  id: string;
  port: PortKey;
  title: string;
  scene: Scene;
  /** Switched-off cameras keep their page but are listed as inactive in the settings. */
  active: boolean;
}

export const CAMERAS: readonly Camera[] = [
  { id: 'mgarr-harbour', port: 'mgarr', title: 'Mgarr Harbour', scene: 'harbour', active: true },
  { id: 'mgarr-marshalling', port: 'mgarr', title: 'Mgarr Marshalling Area', scene: 'queue', active: true },
  { id: 'mgarr-approach', port: 'mgarr', title: 'Mgarr Approach Road', scene: 'road', active: false },
  { id: 'cirkewwa-terminal', port: 'cirkewwa', title: 'Cirkewwa Terminal', scene: 'harbour', active: true },
  { id: 'cirkewwa-queue', port: 'cirkewwa', title: 'Cirkewwa Vehicle Queue', scene: 'queue', active: true },
  { id: 'cirkewwa-marfa-road', port: 'cirkewwa', title: 'Marfa Road', scene: 'road', active: false },
];

export function cameraUrl(pagesUrl: string, camera: Camera): string {
  return `${pagesUrl}/cameras/${camera.id}`;
}
