/*
 * Turns a coordinate into a readable address by measuring its distance to each entry of a fixed
 * list of places. The nearest entry within the limit wins, and a coordinate with no entry that
 * close is returned as text.
 */
import { haversineMetres } from '../shared/geo';

interface NamedPlace {
  address: string;
  latitude: number;
  longitude: number;
}

const PLACES: readonly NamedPlace[] = [
  { address: 'Mgarr Harbour, Ghajnsielem, Malta', latitude: 36.0236, longitude: 14.2958 },
  { address: 'Cirkewwa Ferry Terminal, Mellieha, Malta', latitude: 35.988, longitude: 14.3265 },
  { address: 'Victoria, Gozo, Malta', latitude: 36.0444, longitude: 14.2397 },
  { address: 'Marsalforn, Zebbug, Malta', latitude: 36.0722, longitude: 14.2597 },
  { address: 'Xlendi, Munxar, Malta', latitude: 36.0289, longitude: 14.2153 },
  { address: 'Nadur, Malta', latitude: 36.0378, longitude: 14.2942 },
  { address: 'Mellieha, Malta', latitude: 35.9564, longitude: 14.3625 },
  { address: "St Paul's Bay, Malta", latitude: 35.9483, longitude: 14.4017 },
  { address: 'Mosta, Malta', latitude: 35.9097, longitude: 14.4261 },
  { address: 'Mdina, Malta', latitude: 35.8858, longitude: 14.4031 },
  { address: 'Sliema, Malta', latitude: 35.9122, longitude: 14.5042 },
  { address: 'Valletta, Malta', latitude: 35.8989, longitude: 14.5146 },
  { address: 'Birzebbuga, Malta', latitude: 35.8256, longitude: 14.5269 },
];

/**
 * In metres, with the limit itself included. Two places can both lie within it, as Mgarr Harbour
 * and Nadur are roughly 1.6 km apart, which is why the distances must also be compared.
 */
const NEAR_M = 1500;

/** The address shown for a coordinate: the nearest named place close by, else the coordinate itself. */
export function addressOf(latitude: number, longitude: number): string {
  let best: { place: NamedPlace; metres: number } | null = null;
  for (const place of PLACES) {
    const metres = haversineMetres(latitude, longitude, place.latitude, place.longitude);
    // The strict comparison keeps the earlier list entry when two are equally far.
    if (metres <= NEAR_M && (best === null || metres < best.metres)) best = { place, metres };
  }
  return best?.place.address ?? `${latitude},${longitude}`;
}
