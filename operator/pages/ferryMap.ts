/*
 * Builds the ferry map web page: an SVG of the channel drawn on the server, plus a browser script
 * that places the ferries on it. The constants at the top fix the map window, and project turns
 * coordinates into SVG units for coasts, ports and island names alike. The passenger timetable
 * becomes a sorted list of Crossing values, which ferryMapPage embeds as JSON together with the
 * frame and the feed address. In the browser, update redraws from that JSON and from the latest
 * reports that poll has stored, so the script depends on the element ids and data fields written
 * by ferryMapPage.
 */
import { page } from './layout';
import { TIMETABLE_TIME_ZONE, addDays, localDate, localMoment, type CalendarDate } from '../documents/calendar';
import { CLOSING_ENTRIES, minuteOfDay, weeklyPattern, type WeeklyPattern } from '../documents/pattern';
import { passengerTimetable } from '../documents/timetable';
import { REPORT_FRESH_MS } from '../realtime/vessels';
import { scriptJson } from '../shared/http';
import { PORTS, PORT_KEYS, type PortKey } from '../shared/ports';

/**
 * One sailing in one direction. The values travel to the browser as JSON, so the fields are plain
 * strings and numbers; a Date in place of a number would arrive as text and break the script's
 * arithmetic.
 */
export interface Crossing {
  /**
   * The destination is not stored: with two ports, the script takes it to be the other one.
   */
  from: PortKey;
  /** The departure time as the timetable publishes it ("HH:MM"). */
  time: string;
  /** Departure, in milliseconds since the epoch. */
  at: number;
  /**
   * Shown beside the hull on the map and in both kinds of list under it.
   */
  label: string;
}

/**
 * Latitude comes first here, while project returns x first, which derives from the longitude.
 * Swapping the two puts a point far outside the window.
 */
type LatLon = readonly [number, number];

// The map window and a sketch of the coasts around the channel.
const NORTH = 36.04;
const SOUTH = 35.975;
const WEST = 14.275;
const EAST = 14.385;
const WIDTH = 1000;
/**
 * A degree of longitude is shorter than a degree of latitude away from the equator, by the cosine
 * of the latitude. At the middle of the window, 36.0075 degrees, the factor is about 0.809.
 */
const LON_SCALE = Math.cos((((NORTH + SOUTH) / 2) * Math.PI) / 180);
/**
 * Follows from the width so that distances keep the same scale in both directions: 1000 * 0.065 /
 * (0.11 * 0.809) rounds to 730. Changing an edge of the window changes the height with it.
 */
const HEIGHT = Math.round((WIDTH * (NORTH - SOUTH)) / ((EAST - WEST) * LON_SCALE));

/**
 * The outline starts and ends on the western edge of the window, where the island is cut off. SVG
 * closes a polygon by itself, so the first point is not repeated at the end.
 */
const GOZO: LatLon[] = [
  [36.04, 14.275],
  [36.04, 14.345],
  [36.037, 14.34],
  [36.0345, 14.3345],
  [36.032, 14.327],
  [36.03, 14.318],
  [36.0275, 14.309],
  [36.025, 14.301],
  [36.0242, 14.2972],
  [36.0232, 14.296],
  [36.0225, 14.2945],
  [36.0205, 14.288],
  [36.0195, 14.28],
  [36.018, 14.275],
];
/**
 * Cut off by the southern edge: the first and last points both lie on SOUTH, and the closing side
 * runs along the bottom of the map.
 */
const MALTA: LatLon[] = [
  [35.975, 14.33],
  [35.98, 14.3268],
  [35.985, 14.3255],
  [35.9877, 14.3262],
  [35.9905, 14.332],
  [35.9935, 14.34],
  [35.996, 14.35],
  [35.9975, 14.36],
  [35.9945, 14.37],
  [35.989, 14.376],
  [35.9835, 14.372],
  [35.98, 14.364],
  [35.977, 14.36],
  [35.975, 14.362],
];
const COMINO: LatLon[] = [
  [36.0165, 14.3255],
  [36.0185, 14.333],
  [36.017, 14.342],
  [36.012, 14.347],
  [36.006, 14.344],
  [36.0035, 14.335],
  [36.007, 14.327],
  [36.012, 14.324],
];
const COMINOTTO: LatLon[] = [
  [36.0155, 14.3175],
  [36.0158, 14.3192],
  [36.0146, 14.3199],
  [36.0136, 14.3188],
  [36.0141, 14.3174],
];

/**
 * Linear mapping from the window to the viewBox, rounded to one decimal. Y is measured down from
 * NORTH because SVG's y axis points downwards. For latitude 36.0105 and longitude 14.336 it gives
 * x = 0.061 / 0.11 * 1000 = 554.5 and y = 0.0295 / 0.065 * 730 = 331.3. Points outside the window
 * are not clamped. The script's reportedShip repeats this formula, so both have to change
 * together.
 */
function project([lat, lon]: LatLon): [number, number] {
  return [
    Math.round(((lon - WEST) / (EAST - WEST)) * WIDTH * 10) / 10,
    Math.round(((NORTH - lat) / (NORTH - SOUTH)) * HEIGHT * 10) / 10,
  ];
}

const polygon = (points: LatLon[]): string =>
  `<polygon class="land" points="${points.map((p) => project(p).join(',')).join(' ')}"/>`;

function portMarker(port: PortKey, caption: string): string {
  const [x, y] = project([PORTS[port].latitude, PORTS[port].longitude]);
  // Mgarr's caption ends 14 units left of its marker and Cirkewwa's starts 14 units right of it,
  // so neither text covers its circle.
  const dx = port === 'mgarr' ? -14 : 14;
  const anchor = port === 'mgarr' ? 'end' : 'start';
  return `<circle class="port" cx="${x}" cy="${y}" r="9"/>
<text class="port-name" x="${x + dx}" y="${y + 5}" text-anchor="${anchor}">${caption}</text>`;
}

/**
 * Turns one port's published times for a date into absolute moments. The timetable puts its
 * closing entries at the end of the list, so position and not the time itself decides which day an
 * entry belongs to.
 */
function departuresOf(date: CalendarDate, port: PortKey, pattern: WeeklyPattern): Crossing[] {
  const list = passengerTimetable(date, pattern).times[port];
  // Entries from this index on are the closing ones. They get 24 * 60 extra minutes: a closing
  // "00:30" becomes minute 1470 of the date, which is half past midnight on the next day.
  const ownCount = list.length - CLOSING_ENTRIES;
  // Closing entries sail in the small hours of the following day.
  return list.map((departure, i) => ({
    from: port,
    time: departure.name,
    at: localMoment(date, minuteOfDay(departure.name) + (i >= ownCount ? 24 * 60 : 0)).getTime(),
    label: departure.label,
  }));
}

/**
 * The crossings the map needs at a moment: those still under way or to come from yesterday's and
 * today's timetables (today's closing entries reach into the night after).
 */
export function crossingsAround(now: Date, pattern: WeeklyPattern = weeklyPattern): Crossing[] {
  // The calendar day is taken from the timetable's local date, not from the zone of the server.
  const today = localDate(now);
  const yesterday = addDays(today, -1);
  const crossingMs = pattern.crossingMinutes * 60_000;
  // Yesterday's list is needed just after midnight, when a late sailing can still be at sea. Its
  // closing entries are cut off, so today's small hours come from today's own list alone. The cut
  // relies on CLOSING_ENTRIES being above zero, since slice(0, -0) returns an empty list.
  const all = PORT_KEYS.flatMap((port) => [
    ...departuresOf(yesterday, port, pattern).slice(0, -CLOSING_ENTRIES),
    ...departuresOf(today, port, pattern),
  ]);
  // A crossing stays until its arrival and is dropped at that very moment: with 25 minutes at sea,
  // the 06:00 is kept up to 06:25. The script takes the first three later departures of a port
  // without sorting, so it needs this order by time; equal times are ordered by port key to keep
  // the result stable.
  return all
    .filter((c) => c.at + crossingMs > now.getTime())
    .sort((a, b) => a.at - b.at || a.from.localeCompare(b.from));
}

/**
 * The viewBox scales with the page width, so sizes inside the SVG are map units, not screen
 * pixels. The paint-order on the ferry labels draws the white stroke under the fill, which leaves
 * a halo that keeps the text readable over land and route.
 */
const CSS = `
body{background:#fff}
.map{display:block;width:100%;height:auto;background:#bfe1f7}
.land{fill:#efe6c8;stroke:#b9a97a;stroke-width:1.5}
.route{fill:none;stroke:#1658C9;stroke-width:3;stroke-dasharray:10 8;opacity:.6}
.port{fill:#FFD64A;stroke:#0A3E7B;stroke-width:3}
.port-name{font:700 26px system-ui,sans-serif;fill:#0A3E7B}
.island-name{font:italic 600 22px system-ui,sans-serif;fill:#8a7a4a}
.ferry path{fill:#1658C9;stroke:#fff;stroke-width:2}
.ferry-label{font:700 24px system-ui,sans-serif;fill:#0A3E7B;paint-order:stroke;stroke:#fff;stroke-width:4}
.panel{padding:10px 16px}
.panel h2{margin:.6em 0 .3em}
.panel ul{list-style:none;margin:0;padding:0}
.panel li{padding:4px 0;border-bottom:1px solid #e1e6f0}
.updated{color:#6b7190;font-size:.85em}
`;

/**
 * Runs in the browser after a "const data" statement that ferryMapPage puts in front. It stays
 * free of backticks and dollar-brace pairs, which this template literal would evaluate on the
 * server. Timetable positions come from the elapsed share of the crossing: ten minutes into 25
 * gives 0.4 of the way. Non-empty reports take over entirely, and those older than freshMs are
 * left out; null or empty reports bring the timetable back. The next departures come from the
 * embedded crossings either way, and the half-hourly reload renews that list.
 */
const SCRIPT = `
const names = { mgarr: 'Mgarr', cirkewwa: 'Cirkewwa' };
// Departures are listed as the timetable publishes them; the other times are read on the
// timetable's clock, whatever the zone of the machine showing the page.
const clock = (second) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: data.timeZone, hourCycle: 'h23',
    hour: '2-digit', minute: '2-digit', second });
const minutesClock = clock(undefined);
const secondsClock = clock('2-digit');
const svgNs = 'http://www.w3.org/2000/svg';
const layer = document.getElementById('ferries');
function shipAt(crossing, now) {
  const from = data.ports[crossing.from];
  const to = data.ports[crossing.from === 'mgarr' ? 'cirkewwa' : 'mgarr'];
  const f = Math.min(1, Math.max(0, (now - crossing.at) / data.crossingMs));
  const x = from.x + (to.x - from.x) * f;
  const y = from.y + (to.y - from.y) * f;
  const angle = Math.atan2(to.y - from.y, to.x - from.x) * 180 / Math.PI;
  const g = document.createElementNS(svgNs, 'g');
  g.setAttribute('class', 'ferry');
  g.setAttribute('data-from', crossing.from);
  g.setAttribute('data-progress', f.toFixed(3));
  const hull = document.createElementNS(svgNs, 'path');
  hull.setAttribute('d', 'M-27,-12 L18,-12 L33,0 L18,12 L-27,12 Z');
  hull.setAttribute('transform', 'translate(' + x + ',' + y + ') rotate(' + angle + ')');
  const label = document.createElementNS(svgNs, 'text');
  label.setAttribute('class', 'ferry-label');
  label.setAttribute('x', String(x + 24));
  label.setAttribute('y', String(y - 18));
  label.textContent = crossing.label;
  g.appendChild(hull);
  g.appendChild(label);
  return g;
}
function item(text) {
  const li = document.createElement('li');
  li.textContent = text;
  return li;
}
// The vessels' own reports, once the feed answers: then the map draws where they say they are.
let reports = null;
function poll() {
  if (!data.feedUrl || typeof fetch === 'undefined') return;
  fetch(data.feedUrl).then((r) => (r.ok ? r.json() : null)).then((value) => {
    reports = value && typeof value === 'object' ? Object.values(value) : null;
    update();
  }, () => { reports = null; });
}
function reportedShip(report) {
  const x = (report.lng - data.frame.west) / (data.frame.east - data.frame.west) * data.frame.width;
  const y = (data.frame.north - report.lat) / (data.frame.north - data.frame.south) * data.frame.height;
  const other = report.port === 'mgarr' ? 'cirkewwa' : 'mgarr';
  const from = data.ports[other];
  const to = data.ports[report.port];
  const angle = Math.atan2(to.y - from.y, to.x - from.x) * 180 / Math.PI;
  return { x, y, angle, from: other, label: report.name };
}
function drawShip(ship, progress) {
  const g = document.createElementNS(svgNs, 'g');
  g.setAttribute('class', 'ferry');
  g.setAttribute('data-from', ship.from);
  g.setAttribute('data-progress', progress);
  const hull = document.createElementNS(svgNs, 'path');
  hull.setAttribute('d', 'M-27,-12 L18,-12 L33,0 L18,12 L-27,12 Z');
  hull.setAttribute('transform', 'translate(' + ship.x + ',' + ship.y + ') rotate(' + ship.angle + ')');
  const label = document.createElementNS(svgNs, 'text');
  label.setAttribute('class', 'ferry-label');
  label.setAttribute('x', String(ship.x + 24));
  label.setAttribute('y', String(ship.y - 18));
  label.textContent = ship.label;
  g.appendChild(hull);
  g.appendChild(label);
  return g;
}
function update() {
  const now = Date.now();
  const sea = document.getElementById('at-sea');
  if (reports && reports.length > 0) {
    const fresh = reports.filter((r) => r && Math.abs(now - Date.parse(r.at)) <= data.freshMs);
    const crossing = fresh.filter((r) => !r.atBerth && typeof r.eta === 'string');
    layer.replaceChildren(...crossing.map((r) => drawShip(reportedShip(r), 'reported')));
    sea.replaceChildren(...(crossing.length
      ? crossing.map((r) => item(r.name + ': ' + names[r.port === 'mgarr' ? 'cirkewwa' : 'mgarr'] + ' to ' +
          names[r.port] + ', arriving ' + minutesClock.format(Date.parse(r.eta))))
      : [item('No ferry is crossing right now.')]));
  } else {
    const atSea = data.crossings.filter((c) => now >= c.at && now < c.at + data.crossingMs);
    layer.replaceChildren(...atSea.map((c) => shipAt(c, now)));
    sea.replaceChildren(...(atSea.length
      ? atSea.map((c) => item(c.label + ': ' + names[c.from] + ' to ' + names[c.from === 'mgarr' ? 'cirkewwa' : 'mgarr'] +
          ', arriving ' + minutesClock.format(c.at + data.crossingMs)))
      : [item('No ferry is crossing right now.')]));
  }
  for (const port of ['mgarr', 'cirkewwa']) {
    const next = data.crossings.filter((c) => c.from === port && c.at > now).slice(0, 3);
    document.getElementById('next-' + port).replaceChildren(...(next.length
      ? next.map((c) => item(c.time + ' ' + c.label))
      : [item('No more departures today.')]));
  }
  document.getElementById('updated').textContent = 'Updated ' + secondsClock.format(now);
}
update();
poll();
setInterval(update, 1000);
setInterval(poll, 5000);
setInterval(() => location.reload(), 30 * 60 * 1000);
`;

/**
 * The live ferry map: the channel, both ports and every ferry now crossing, where the vessels'
 * fresh reports at `feedUrl` place them (until the feed answers, where the timetable does).
 */
export function ferryMapPage(now: Date, pattern: WeeklyPattern = weeklyPattern, feedUrl: string | null = null): string {
  const mgarr = project([PORTS.mgarr.latitude, PORTS.mgarr.longitude]);
  const cirkewwa = project([PORTS.cirkewwa.latitude, PORTS.cirkewwa.longitude]);
  // The script reads these fields by name. The frame repeats the window and size used by project,
  // so reported positions land on the same map as the coasts.
  const data = {
    timeZone: TIMETABLE_TIME_ZONE,
    crossingMs: pattern.crossingMinutes * 60_000,
    ports: { mgarr: { x: mgarr[0], y: mgarr[1] }, cirkewwa: { x: cirkewwa[0], y: cirkewwa[1] } },
    crossings: crossingsAround(now, pattern),
    feedUrl,
    freshMs: REPORT_FRESH_MS,
    frame: { north: NORTH, south: SOUTH, west: WEST, east: EAST, width: WIDTH, height: HEIGHT },
  };
  // Hand-placed anchor points for the island names; they go through project so that they move with
  // the map window.
  const [gozoX, gozoY] = project([36.035, 14.285]);
  const [cominoX, cominoY] = project([36.0105, 14.336]);
  const [maltaX, maltaY] = project([35.979, 14.345]);
  // SVG paints in document order, so land comes first, then the route and ports, and the ferries
  // group last, on top. The script looks that group up once at its start and needs the other ids
  // at each update.
  return page({
    title: 'Ferry positioning',
    bare: true,
    css: CSS,
    body:
      `<svg class="map" viewBox="0 0 ${WIDTH} ${HEIGHT}" role="img" ` +
      `aria-label="Map of the Gozo channel with the ferries now crossing">
${polygon(GOZO)}${polygon(MALTA)}${polygon(COMINO)}${polygon(COMINOTTO)}
<text class="island-name" x="${gozoX}" y="${gozoY}">Gozo</text>
<text class="island-name" x="${cominoX}" y="${cominoY}" text-anchor="middle">Comino</text>
<text class="island-name" x="${maltaX}" y="${maltaY}">Malta</text>
<line class="route" x1="${mgarr[0]}" y1="${mgarr[1]}" x2="${cirkewwa[0]}" y2="${cirkewwa[1]}"/>
${portMarker('mgarr', 'MGARR')}
${portMarker('cirkewwa', 'CIRKEWWA')}
<g id="ferries"></g>
</svg>
<section class="panel">
<h2>At sea now</h2><ul id="at-sea"></ul>
<h2>Next from Mgarr</h2><ul id="next-mgarr"></ul>
<h2>Next from Cirkewwa</h2><ul id="next-cirkewwa"></ul>
<p class="updated" id="updated"></p>
</section>`,
    script: `const data = ${scriptJson(data)};${SCRIPT}`,
  });
}
