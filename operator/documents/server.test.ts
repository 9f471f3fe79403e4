import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningServer } from '../config';
import { startDocumentHost } from './server';
import { cargoTimetable, passengerTimetable } from './timetable';

const PAGES = 'http://127.0.0.1:8702';
// Noon on 23 December 2026 in Malta.
const NOW = new Date('2026-12-23T12:00:00+01:00');

let workDir: string;
let fixturesDir: string;
let host: RunningServer;

/** Sends the path exactly as written, without the URL normalising that fetch does. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(host.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'documents-'));
  fixturesDir = join(workDir, 'fixtures');
  await mkdir(fixturesDir);
  await writeFile(join(workDir, 'secret.json'), '{"outside":true}');
  host = await startDocumentHost({ port: 0, urls: { pages: PAGES }, fixturesDir, mapsKey: 'test-key', now: () => NOW });
});

afterAll(async () => {
  await host.close();
  await rm(workDir, { recursive: true, force: true });
});

describe('timetable documents', () => {
  it('listens on an ephemeral loopback port', () => {
    expect(host.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(host.url).not.toMatch(/:0$/);
  });

  it('serves the generated passenger and cargo days as JSON', async () => {
    const passenger = await fetch(`${host.url}/schedules/2026/12/23/passenger.json`);
    expect(passenger.status).toBe(200);
    expect(passenger.headers.get('content-type')).toContain('application/json');
    expect(await passenger.json()).toEqual(passengerTimetable({ year: 2026, month: 12, day: 23 }));

    const cargo = await fetch(`${host.url}/schedules/2026/12/24/cargo_dangerous.json`);
    expect(await cargo.json()).toEqual(cargoTimetable({ year: 2026, month: 12, day: 24 }));
  });

  it.each([
    ['two years back', '2024/12/23', 'json'],
    ['the day before that', '2024/12/22', 'page'],
    ['one year ahead', '2027/12/23', 'json'],
    ['the day after that', '2027/12/24', 'page'],
    ['month 13', '2026/13/01', 'page'],
    ['30 February', '2027/02/30', 'page'],
    ['an unpadded month', '2026/1/05', 'page'],
  ])('%s (%s) answers with %s and status 200', async (_case, date, kind) => {
    const response = await fetch(`${host.url}/schedules/${date}/passenger.json`);
    const body = await response.text();
    expect(response.status).toBe(200);
    expect(body.startsWith('<')).toBe(kind === 'page');
    expect(response.headers.get('content-type')).toContain(kind === 'page' ? 'text/html' : 'application/json');
  });

  it.each(['/schedules/2026/12/23/vehicles.json', '/settings/other.json', '/'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${host.url}${path}`)).status).toBe(404);
  });
});

describe('settings document', () => {
  it('carries every key the app reads, pointing at the local pages', async () => {
    const settings = await (await fetch(`${host.url}/settings/settings.json`)).json();
    expect(settings).toEqual(
      expect.objectContaining({
        buyTicketsiFrameUrl: `${PAGES}/tickets/`,
        ferryPositioniFrameUrl: `${PAGES}/ferry-positioning/`,
        etaUpdateInterval: 30,
        etaArrivedThreshold: 60,
        googleApiKey: 'test-key',
        realtimeTripDisclaimerText: expect.stringMatching(/\w+/),
      }),
    );
    for (const port of ['mgarr', 'cirkewwa']) {
      const cameras: { title: string; url: string; active: boolean }[] = settings.webcams[port];
      expect(cameras.filter((camera) => camera.active === true).length).toBeGreaterThanOrEqual(2);
      expect(cameras.filter((camera) => camera.active === false)).toHaveLength(1);
      for (const camera of cameras) expect(camera.url).toMatch(new RegExp(`^${PAGES}/cameras/[\\w-]+$`));
    }
  });
});

describe('fixtures', () => {
  afterEach(async () => {
    await rm(join(fixturesDir, 'settings'), { recursive: true, force: true });
    await rm(join(fixturesDir, 'schedules'), { recursive: true, force: true });
  });

  it('serve a fixture file as-is in place of the generated document, read on every request', async () => {
    await mkdir(join(fixturesDir, 'settings'));
    const file = join(fixturesDir, 'settings', 'settings.json');
    await writeFile(file, 'null');
    expect(await (await fetch(`${host.url}/settings/settings.json`)).text()).toBe('null');

    await writeFile(file, '{"buyTicketsiFrameUrl":""}');
    expect(await (await fetch(`${host.url}/settings/settings.json`)).json()).toEqual({ buyTicketsiFrameUrl: '' });

    await rm(file);
    expect(await (await fetch(`${host.url}/settings/settings.json`)).json()).toHaveProperty('webcams');
  });

  it('override dates outside the published range too', async () => {
    const dir = join(fixturesDir, 'schedules', '2031', '01', '02');
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, 'passenger.json'), '{"times":{"mgarr":null,"cirkewwa":[]}}');
    const response = await fetch(`${host.url}/schedules/2031/01/02/passenger.json`);
    expect(await response.json()).toEqual({ times: { mgarr: null, cirkewwa: [] } });
  });

  it.each([
    '/settings/..%2F..%2Fsecret.json',
    '/..%2fsecret.json',
    '/settings/..%5C..%5Csecret.json',
    '/../secret.json',
    '/settings/%2e%2e/%2e%2e/secret.json',
    '/%E0%A4%A',
  ])('never read outside their directory: %s', async (path) => {
    const response = await rawGet(path);
    expect(response.body).not.toContain('outside');
    expect([400, 404]).toContain(response.status);
  });
});

describe('cross-origin access', () => {
  it('answers a preflight allowing Content-Type and Authorization', async () => {
    const response = await fetch(`${host.url}/settings/settings.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type.*Authorization/);
  });

  it('marks every answer readable from any origin', async () => {
    const answers = await Promise.all(
      ['/settings/settings.json', '/schedules/2020/01/01/passenger.json', '/missing'].map((p) =>
        fetch(`${host.url}${p}`),
      ),
    );
    for (const answer of answers) expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});
