/**
 * Distance in metres between two points (decimal degrees), by the spherical law of
 * cosines, with the arc turned into metres through nautical and statute miles.
 */
export function getDistance(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const phi1 = (latitude1 * Math.PI) / 180;
  const phi2 = (latitude2 * Math.PI) / 180;
  const deltaLambda = ((longitude1 - longitude2) * Math.PI) / 180;
  const c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // Rounding can push c a hair past 1 for identical points; arccos would give NaN.
  const theta = Math.acos(Math.min(1, Math.max(-1, c)));
  return ((theta * 180) / Math.PI) * 60 * 1.1515 * 1.609344 * 1000;
}
