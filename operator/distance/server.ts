import type { IncomingMessage } from 'node:http';

import { operatorMapsKey, type RunningServer } from '../config';
import { distanceMatrix } from './matrix';
import { isRead, json, startHttpServer, text, type Reply } from '../shared/http';

export interface DistanceMatrixOptions {
  port: number;
  /** The only key accepted; the environment's maps key by default. */
  mapsKey?: string;
}

export const DISTANCE_MATRIX_PATH = '/maps/api/distancematrix/json';

/** Stands in for the distance-matrix web service of the maps provider. */
export async function startDistanceMatrix(options: DistanceMatrixOptions): Promise<RunningServer> {
  const key = options.mapsKey ?? operatorMapsKey();
  const handle = (request: IncomingMessage, url: URL): Reply => {
    if (url.pathname !== DISTANCE_MATRIX_PATH) return text(404, 'Not Found');
    if (!isRead(request)) return text(405, 'Method Not Allowed');
    return json(200, distanceMatrix(url.searchParams, key), 'application/json; charset=UTF-8');
  };
  return startHttpServer('distance', options.port, handle);
}
