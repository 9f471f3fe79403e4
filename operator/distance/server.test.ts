/*
 * Exercises the distance-matrix service over real HTTP, and its two text formatters directly. One
 * server is started for the whole run and shared by the tests, which send a complete valid query
 * and override single parameters to reach each refusal. Expected distances are given as ranges and
 * ratios around the straight line, so small changes to the road factor do not break them.
 */
import type { RunningServer } from '../config';
import { distanceText, durationText } from './matrix';
import { startDistanceMatrix } from './server';
import { haversineMetres } from '../shared/geo';

const KEY = 'test-maps-key';
const VICTORIA = '36.0444,14.2397';
/**
 * Some metres off the listed harbour coordinate, so the expected address also proves that near
 * matches are found.
 */
const MGARR = '36.0235701,14.2958272';
const CIRKEWWA = '35.9879565,14.3264558';

let service: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests must take the address from
  // service.url.
  service = await startDistanceMatrix({ port: 0, mapsKey: KEY });
});

afterAll(() => service.close());

/** Builds the query the way the app does: values unescaped, in its order. */
async function ask(params: Record<string, string>): Promise<any> {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  const response = await fetch(`${service.url}/maps/api/distancematrix/json?${query}`);
  // Refused queries also come back with HTTP 200; the outcome is in the status field of the body.
  expect(response.status).toBe(200);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  return response.json();
}

/**
 * A departure time is sent for walks too, so the walking test shows that the mode alone keeps
 * traffic out.
 */
const trip = (origins: string, destinations: string, mode: string) => ({
  origins,
  destinations,
  mode,
  departure_time: 'now',
  key: KEY,
  traffic_model: 'best_guess',
});

describe('distance matrix', () => {
  it('answers a drive with distance, duration and duration in traffic', async () => {
    const answer = await ask(trip(VICTORIA, MGARR, 'driving'));
    expect(answer).toEqual({
      status: 'OK',
      origin_addresses: ['Victoria, Gozo, Malta'],
      destination_addresses: ['Mgarr Harbour, Ghajnsielem, Malta'],
      rows: [
        {
          elements: [
            {
              status: 'OK',
              distance: { text: expect.stringMatching(/^\d+\.\d km$/), value: expect.any(Number) },
              duration: { text: expect.stringMatching(/^\d+ mins?$/), value: expect.any(Number) },
              duration_in_traffic: { text: expect.stringMatching(/^\d+ mins?$/), value: expect.any(Number) },
            },
          ],
        },
      ],
    });
    const { distance, duration, duration_in_traffic: traffic } = answer.rows[0].elements[0];
    const straight = haversineMetres(36.0444, 14.2397, 36.0235701, 14.2958272);
    expect(distance.value).toBeGreaterThan(straight);
    // Leaves room above the driving factor of 1.35 while still catching a badly wrong distance.
    expect(distance.value).toBeLessThan(straight * 1.6);
    // About 40 km/h on the road, a little slower in traffic.
    expect(distance.value / duration.value).toBeCloseTo(40 / 3.6, 1);
    // Holds because best_guess multiplies the duration by 1.12; a factor of 1 would fail here.
    expect(traffic.value).toBeGreaterThan(duration.value);
    expect(traffic.value).toBeLessThan(duration.value * 1.5);
  });

  it('answers a walk at walking pace, without traffic', async () => {
    const walk = (await ask(trip('36.0300,14.2900', MGARR, 'walking'))).rows[0].elements[0];
    expect(walk.status).toBe('OK');
    expect(walk).not.toHaveProperty('duration_in_traffic');
    // Distance and duration are each rounded to whole units, so the ratio is compared to two
    // decimals and not exactly.
    expect(walk.distance.value / walk.duration.value).toBeCloseTo(5 / 3.6, 2);
  });

  it('gives one element per origin and destination pair', async () => {
    const answer = await ask(trip(`${VICTORIA}|${CIRKEWWA}`, `${MGARR}|${CIRKEWWA}`, 'driving'));
    expect(answer.rows).toHaveLength(2);
    expect(answer.rows.map((row: any) => row.elements.length)).toEqual([2, 2]);
    // Row 1 is the second origin and element 1 the second destination, both Cirkewwa, so the
    // distance is zero. This also pins down that rows follow origins and elements follow
    // destinations.
    expect(answer.rows[1].elements[1].distance).toEqual({ text: '0 m', value: 0 });
  });

  it.each([
    ['an origin far out at sea', '34.5000,13.0000', MGARR],
    ['a destination abroad', CIRKEWWA, '37.5000,15.0900'],
  ])('finds no route from %s', async (_case, origins, destinations) => {
    const answer = await ask(trip(origins, destinations, 'driving'));
    // An unreachable pair does not fail the query: the answer stays OK and only the element says
    // there is no route.
    expect(answer.status).toBe('OK');
    expect(answer.rows[0].elements[0]).toEqual({ status: 'ZERO_RESULTS' });
  });

  it.each([
    ['no key', {}],
    ['an empty key', { key: '' }],
    ['a wrong key', { key: 'not-the-key' }],
  ])('denies a request with %s', async (_case, override) => {
    const params: Record<string, string> = { ...trip(VICTORIA, MGARR, 'driving'), ...override };
    // An override can replace a value but not remove one, so the case without a key, whose
    // override is empty, needs the parameter deleted.
    if (!('key' in override)) delete params.key;
    const answer = await ask(params);
    // The pattern fits both messages, the one for an absent or empty key and the one for a wrong
    // key.
    expect(answer).toEqual({
      status: 'REQUEST_DENIED',
      error_message: expect.stringMatching(/API key/),
      rows: [],
      origin_addresses: [],
      destination_addresses: [],
    });
  });

  it.each([
    ['travel mode transit', { mode: 'transit' }],
    ['travel mode bicycling', { mode: 'bicycling' }],
    ['a latitude out of range', { origins: '95.1,14.3' }],
    ['a longitude out of range', { destinations: '36.02,214.3' }],
    ['an address instead of a coordinate', { origins: 'Valletta' }],
    ['a third coordinate', { origins: '36.02,14.29,7' }],
    ['no destinations', { destinations: '' }],
    ['a departure time that is no time', { departure_time: 'soon' }],
    ['an unknown traffic model', { traffic_model: 'worst' }],
  ])('refuses %s as an invalid request', async (_case, override) => {
    // The override is spread last so that it replaces the valid value, leaving one faulty
    // parameter per case.
    const answer = await ask({ ...trip(VICTORIA, MGARR, 'driving'), ...override });
    expect(answer).toEqual(expect.objectContaining({ status: 'INVALID_REQUEST', rows: [] }));
  });

  it('answers 404 elsewhere and allows preflights', async () => {
    // The path is compared before the query is looked at, so no key is needed to get this answer.
    expect((await fetch(`${service.url}/maps/api/directions/json`)).status).toBe(404);
    const preflight = await fetch(`${service.url}/maps/api/distancematrix/json`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('texts', () => {
  it.each([
    [0, '1 min'],
    [89, '1 min'],
    [90, '2 mins'],
    [3600, '1 hour'],
    [3660, '1 hour 1 min'],
    [7500, '2 hours 5 mins'],
  ])('%i s reads "%s"', (seconds, expected) => {
    // The pair 89 and 90 marks the rounding border: 1.48 minutes goes down to 1 and 1.5 goes up to
    // 2.
    expect(durationText(seconds)).toBe(expected);
  });

  it.each([
    [850, '850 m'],
    [1000, '1.0 km'],
    [12345, '12.3 km'],
    [123456, '123 km'],
  ])('%i m reads "%s"', (metres, expected) => {
    // 1000 is the first value shown in kilometres, and 123456 is past the border where the decimal
    // is dropped.
    expect(distanceText(metres)).toBe(expected);
  });
});
