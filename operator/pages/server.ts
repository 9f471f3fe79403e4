/*
 * Serves the operator's web pages over HTTP. startPages settles the clock and the feed address
 * once, then hands each read request to route, which picks the page by its exact path and falls
 * back to the cameras and finally to the 404 page. Pages are rendered anew for each request, apart
 * from the 404 page, and the home page takes its links from the same path table that route
 * compares against.
 */
import type { IncomingMessage } from 'node:http';

import type { RunningServer } from '../config';
import { cameraPage } from './camera';
import { CAMERAS } from './cameras';
import { directionsPage } from './directions';
import { ferryMapPage } from './ferryMap';
import { page } from './layout';
import { privacyPage, termsPage } from './legal';
import { pricingPage } from './pricing';
import { ticketsPage } from './tickets';
import { DEFAULT_NAMESPACE } from '../realtime/namespace';
import { VESSELS_PATH } from '../realtime/vessels';
import { html, isRead, startHttpServer, text, type Reply } from '../shared/http';

export interface PagesOptions {
  /**
   * Port 0 lets the system pick a free one; the address is then read from the returned server.
   */
  port: number;
  /**
   * The stack hands every stand-in its addresses; these pages link relatively, and the ferry map
   * draws the vessels' reports from the realtime database when it has its address.
   */
  urls?: { pages: string; realtime?: string };
  /** The clock the ferry map takes today's timetable from. */
  now?: () => Date;
}

/**
 * The const assertion keeps the literal types of the paths. They are compared whole, so the
 * trailing slashes count.
 */
export const PAGE_PATHS = {
  tickets: '/tickets/',
  ferryPositioning: '/ferry-positioning/',
  pricing: '/ferry/pricing-schemes/',
  terms: '/en/Pages/Terms-of-use.aspx',
  privacy: '/en/Pages/PrivacyPolicy.aspx',
  directions: '/maps/dir/',
} as const;

function homePage(): string {
  const link = (href: string, label: string): string => `<li><a href="${href}">${label}</a></li>`;
  return page({
    title: 'Home',
    body: `<h1>Velmora ferry services</h1>
<ul>
${link(PAGE_PATHS.tickets, 'Buy tickets')}
${link(PAGE_PATHS.ferryPositioning, 'Live ferry positions')}
${link(PAGE_PATHS.pricing, 'Travel card pricing schemes')}
${link(PAGE_PATHS.terms, 'Terms of use')}
${link(PAGE_PATHS.privacy, 'Privacy policy')}
${CAMERAS.map((camera) => link(`/cameras/${camera.id}`, `Camera: ${camera.title}`)).join('\n')}
</ul>`,
  });
}

/**
 * Rendered once when the module loads, as it depends on nothing in the request.
 */
const NOT_FOUND = page({
  title: 'Page not found',
  body:
    '<h1>Page not found</h1><p>The page you are looking for is ' +
    'not available.</p><p><a class="button" href="/">Home</a></p>',
});

function route(url: URL, now: Date, feedUrl: string | null): Reply {
  const path = url.pathname;
  switch (path) {
    case '/':
      return html(200, homePage());
    case PAGE_PATHS.tickets:
      return html(200, ticketsPage());
    case PAGE_PATHS.ferryPositioning:
      // Passing undefined selects the default weekly pattern; null would not.
      return html(200, ferryMapPage(now, undefined, feedUrl));
    case PAGE_PATHS.pricing:
      return html(200, pricingPage());
    case PAGE_PATHS.terms:
      return html(200, termsPage());
    case PAGE_PATHS.privacy:
      return html(200, privacyPage());
    case PAGE_PATHS.directions:
      return html(200, directionsPage(url.searchParams));
  }
  // Accepts one path segment with an optional slash after it, so a deeper path under /cameras/
  // ends in the 404.
  const camera = path.match(/^\/cameras\/([^/]+)\/?$/);
  // An unknown camera gives -1, and reading index -1 of an array yields undefined, which leads to
  // the 404 below.
  const index = camera ? CAMERAS.findIndex((c) => c.id === camera[1]) : -1;
  const shown = CAMERAS[index];
  if (shown) return html(200, cameraPage(shown, index));
  return html(404, NOT_FOUND);
}

/** The operator's web pages that the app shows in web views or opens outside. */
export async function startPages(options: PagesOptions): Promise<RunningServer> {
  // A function and not a fixed date: it is called for each read request, so a long-running server
  // keeps showing the current timetable.
  const now = options.now ?? (() => new Date());
  const realtime = options.urls?.realtime;
  // Without a realtime address this is null, and the map then draws ferries from the timetable
  // alone. The .json suffix and the ns parameter follow the database's REST interface.
  const feedUrl = realtime ? `${realtime}/${VESSELS_PATH.join('/')}.json?ns=${DEFAULT_NAMESPACE}` : null;
  const handle = (request: IncomingMessage, url: URL): Reply =>
    isRead(request) ? route(url, now(), feedUrl) : text(405, 'Method Not Allowed');
  return startHttpServer('pages', options.port, handle);
}
