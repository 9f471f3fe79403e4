/*
 * Builds the page shown for a directions link, from the link's `destination` and `travelmode`
 * parameters. A destination written as coordinates is also matched against the ferry ports, to
 * name the terminal there. Query text is escaped before it enters the HTML.
 */
import { page } from './layout';
import { haversineMetres } from '../shared/geo';
import { escapeHtml } from '../shared/http';
import { PORTS, PORT_KEYS } from '../shared/ports';

const MODES: Record<string, string> = {
  driving: 'Driving',
  walking: 'Walking',
  bicycling: 'Cycling',
  transit: 'Public transport',
};
const COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

/** The ferry terminal a destination lies at, if it lies within 500 m of one. */
function terminalAt(destination: string): string | null {
  // The pattern must match the whole text, so a place name or address gives null and the page
  // simply omits the terminal line.
  const match = destination.match(COORDINATES);
  if (!match) return null;
  const [lat, lon] = [Number(match[1]), Number(match[2])];
  const port = PORT_KEYS.find((key) => haversineMetres(lat, lon, PORTS[key].latitude, PORTS[key].longitude) <= 500);
  return port === undefined ? null : `${PORTS[port].name} ferry terminal`;
}

/** What a maps app would open for a directions link: the destination and the travel mode asked for. */
export function directionsPage(query: URLSearchParams): string {
  const destination = query.get('destination') ?? '';
  const mode = query.get('travelmode') ?? 'driving';
  const terminal = destination === '' ? null : terminalAt(destination);
  // The own-property check keeps a mode such as `constructor` from picking up an inherited value;
  // an unknown mode is shown as it was given.
  const modeName = (Object.hasOwn(MODES, mode) ? MODES[mode] : undefined) ?? mode;
  return page({
    title: 'Directions',
    section: 'Maps',
    body: `<h1>Directions</h1>
<div class="card">
<p>From: <strong>Your location</strong></p>
<p>To: <strong id="destination">${destination === '' ? 'No destination given' : escapeHtml(destination)}</strong></p>
${terminal ? `<p id="place">${escapeHtml(terminal)}</p>` : ''}
<p>Travel mode: <strong id="travel-mode">${escapeHtml(modeName)}</strong></p>
</div>
<p>Local maps stand-in: the route itself is not drawn.</p>`,
  });
}
