/*
 * Tests the operator's web pages over real HTTP, with a pages server and a document host that
 * share one frozen clock. The document host is given the address of the pages server, so the
 * camera addresses in its settings can be fetched here. Most checks look at the returned HTML as
 * text; those for the ferry map also call crossingsAround directly and compare it with the data
 * embedded in the page.
 */
import type { RunningServer } from '../config';
import { crossingsAround } from './ferryMap';
import { startPages } from './server';
import { startDocumentHost } from '../documents/server';

// Wednesday 23 December 2026, 06:10 in Malta: the 06:00 from Mgarr is crossing.
const NOW = new Date('2026-12-23T06:10:00+01:00');

/**
 * Shared by the whole file: started once before the first test and closed after the last.
 */
let pages: RunningServer;
let documents: RunningServer;

// The order matters: port 0 lets the system choose a free port, so pages.url is known only after
// the first server has started, and the document host needs it.
beforeAll(async () => {
  pages = await startPages({ port: 0, now: () => NOW });
  documents = await startDocumentHost({ port: 0, urls: { pages: pages.url }, mapsKey: 'k', now: () => NOW });
});

afterAll(async () => {
  await Promise.all([pages.close(), documents.close()]);
});

/**
 * Returns the body as text beside the response, because a response body can be read only once.
 */
async function get(path: string): Promise<{ response: Response; body: string }> {
  const response = await fetch(`${pages.url}${path}`);
  return { response, body: await response.text() };
}

describe('pages', () => {
  it.each([
    ['/tickets/', 'PROCEED TO PAYMENT'],
    ['/ferry-positioning/', 'CIRKEWWA'],
    ['/ferry/pricing-schemes/', 'Travel card pricing schemes'],
    ['/en/Pages/Terms-of-use.aspx', 'Terms of use'],
    ['/en/Pages/PrivacyPolicy.aspx', 'Privacy policy'],
    ['/maps/dir/?api=1&destination=35.98766,14.32926&travelmode=driving', 'Directions'],
  ])('%s is a self-contained page that can be framed', async (path, text) => {
    const { response, body } = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    // The star lets scripts from other origins read the page. The two headers checked next must be
    // absent, since either of them could forbid showing the page in a frame.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(response.headers.get('content-security-policy')).toBeNull();
    expect(body).toContain(text);
    // Looks for a script, link or img tag whose src or href is something other than a data:
    // address, so the page needs no further request to render. Ordinary links in a tags are not
    // matched.
    expect(body).not.toMatch(/<(script|link|img)[^>]+(src|href)="(?!data:)/);
  });

  it('serves a moving picture with a clock for every camera in the settings, inactive ones too', async () => {
    // The settings are read from the document host rather than from the camera list, which also
    // tests that the addresses it hands out lead to working pages.
    const settings = await (await fetch(`${documents.url}/settings/settings.json`)).json();
    const cameras: { title: string; url: string }[] = [...settings.webcams.mgarr, ...settings.webcams.cirkewwa];
    expect(cameras.length).toBeGreaterThanOrEqual(4);
    for (const camera of cameras) {
      const response = await fetch(camera.url);
      const body = await response.text();
      expect(response.status).toBe(200);
      expect(body).toContain(`<span id="camera-title">${camera.title}</span>`);
      expect(body).toContain('id="camera-clock"');
      expect(body).toContain('requestAnimationFrame');
    }
  });

  it('answers unknown pages and cameras with 404 and refuses writes', async () => {
    expect((await get('/cameras/nowhere')).response.status).toBe(404);
    expect((await get('/en/Pages/Other.aspx')).response.status).toBe(404);
    expect((await fetch(`${pages.url}/tickets/`, { method: 'POST' })).status).toBe(405);
  });
});

describe('directions page', () => {
  it.each([
    ['36.02356,14.29767', 'driving', 'Mgarr ferry terminal', 'Driving'],
    ['35.98806,14.32878', 'walking', 'Cirkewwa ferry terminal', 'Walking'],
  ])('shows %s by %s', async (destination, mode, place, modeName) => {
    const { body } = await get(`/maps/dir/?api=1&destination=${destination}&travelmode=${mode}`);
    expect(body).toContain(`<strong id="destination">${destination}</strong>`);
    expect(body).toContain(`<p id="place">${place}</p>`);
    expect(body).toContain(`<strong id="travel-mode">${modeName}</strong>`);
  });

  it('escapes whatever it echoes', async () => {
    // Encoded so that the markup arrives as one parameter value; the quote in the second value
    // would end an HTML attribute if it were echoed as it is.
    const destination = encodeURIComponent('<script>alert(1)</script>');
    const mode = encodeURIComponent('"><img src=x onerror=alert(2)>');
    const { body } = await get(`/maps/dir/?api=1&destination=${destination}&travelmode=${mode}`);
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(body).toContain('&quot;&gt;&lt;img src=x onerror=alert(2)&gt;');
    expect(body).not.toContain('<script>alert');
    expect(body).not.toContain('<img');
  });

  it('treats inherited property names as plain travel modes', async () => {
    // "constructor" exists on every ordinary object through its prototype. A bare lookup in a
    // table of mode names would find that function instead of nothing, so the page must show the
    // word itself.
    const { response, body } = await get('/maps/dir/?api=1&destination=1,2&travelmode=constructor');
    expect(response.status).toBe(200);
    expect(body).toContain('<strong id="travel-mode">constructor</strong>');
  });
});

describe('ferry positioning page', () => {
  // Signed minutes from the frozen clock: negative for a ferry that has already left, so the 06:00
  // seen at 06:10 gives -10.
  const minutes = (crossing: { at: number }): number => Math.round((crossing.at - NOW.getTime()) / 60_000);

  it('embeds the crossings under way and to come, from the timetable of today', async () => {
    const crossings = crossingsAround(NOW);
    const underway = crossings.filter((c) => c.at <= NOW.getTime());
    expect(underway.map((c) => [c.from, minutes(c)])).toEqual([['mgarr', -10]]);
    expect(crossings.every((c) => c.at + 25 * 60_000 > NOW.getTime())).toBe(true);
    // The night after still has its closing entries: the last crossings leave after midnight.
    const midnight = Date.parse('2026-12-24T00:00:00+01:00');
    // The comparison is strict, so a departure at midnight itself would not count among the six.
    expect(crossings.filter((c) => c.at > midnight)).toHaveLength(6);

    const { body } = await get('/ferry-positioning/');
    // The s flag lets the dot cross line breaks, and the lazy group ends at the first "};" that is
    // followed by "const names". The match therefore depends on the page's script opening with
    // that declaration.
    const embedded = body.match(/const data = (\{.*?\});\s*const names/s);
    const [, embeddedData] = embedded ?? [];
    expect(embeddedData).toBeDefined();
    const data = JSON.parse(embeddedData ?? 'null');
    expect(data.crossingMs).toBe(25 * 60_000);
    // Both lists are computed from the same frozen moment, and crossings hold just strings and
    // numbers, so the JSON round trip leaves them equal.
    expect(data.crossings).toEqual(crossings);
    // Y grows downwards in SVG: Mgarr, the more northern port, has the smaller value.
    expect(data.ports.mgarr.y).toBeLessThan(data.ports.cirkewwa.y);
    expect(data.ports.mgarr.x).toBeLessThan(data.ports.cirkewwa.x);
  });

  it('picks up the late crossings of the day before shortly after midnight', () => {
    // At 00:05 the 23:45 has been at sea for 20 of its 25 minutes. It belongs to the timetable of
    // the day before, so this fails if just today's list is used.
    const early = new Date('2026-12-23T00:05:00+01:00');
    const underway = crossingsAround(early).filter((c) => c.at <= early.getTime());
    // The 23:45 from Cirkewwa of the 22nd is still at sea.
    expect(underway.map((c) => [c.from, Math.round((c.at - early.getTime()) / 60_000)])).toEqual([['cirkewwa', -20]]);
  });
});
