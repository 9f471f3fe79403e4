import type { IncomingMessage } from 'node:http';

import { operatorMapsKey, type RunningServer } from '../config';
import { addYears, compareDates, localDate, parseDateParts, type CalendarDate } from './calendar';
import { readFixture } from './fixtures';
import { settingsDocument } from './settings';
import { cargoTimetable, passengerTimetable } from './timetable';
import { page } from '../pages/layout';
import { html, isRead, json, startHttpServer, text, type Reply } from '../shared/http';

export interface DocumentHostOptions {
  port: number;
  urls: { pages: string };
  /** Files here replace the generated document at the same path. */
  fixturesDir?: string;
  /** The key handed out as `googleApiKey`; the environment's maps key by default. */
  mapsKey?: string;
  /** The clock that decides which dates have timetables. */
  now?: () => Date;
}

const SCHEDULE_PATH = /^\/schedules\/([^/]+)\/([^/]+)\/([^/]+)\/(passenger|cargo_dangerous)\.json$/;

/** The host keeps timetables from two years back to one year ahead. */
export function inPublishedRange(date: CalendarDate, now: Date): boolean {
  const today = localDate(now);
  return compareDates(date, addYears(today, -2)) >= 0 && compareDates(date, addYears(today, 1)) <= 0;
}

/** The host answers a date it has no timetable for with its web site's page, not with an error status. */
export const NO_TIMETABLE_PAGE = page({
  title: 'Page not found',
  section: 'Timetables',
  body:
    `<h1>Page not found</h1>
<div class="card"><p>The page you are looking for is not available. ` +
    `Timetables are published for a limited period only.</p>
<p><a class="button" href="/">Back to the home page</a></p></div>`,
});

function scheduleReply(match: RegExpMatchArray, now: Date): Reply {
  const [, year = '', month = '', day = '', service] = match;
  const date = parseDateParts(year, month, day);
  if (date === null || !inPublishedRange(date, now)) return html(200, NO_TIMETABLE_PAGE);
  return json(200, service === 'passenger' ? passengerTimetable(date) : cargoTimetable(date));
}

export async function startDocumentHost(options: DocumentHostOptions): Promise<RunningServer> {
  const mapsKey = options.mapsKey ?? operatorMapsKey();
  const now = options.now ?? (() => new Date());

  const handle = async (request: IncomingMessage, url: URL): Promise<Reply> => {
    if (!isRead(request)) return text(405, 'Method Not Allowed');
    if (options.fixturesDir !== undefined) {
      const fixture = await readFixture(options.fixturesDir, url.pathname);
      if (fixture.kind === 'refused') return text(400, 'Bad Request');
      if (fixture.kind === 'found') return { status: 200, contentType: fixture.contentType, body: fixture.body };
    }
    if (url.pathname === '/settings/settings.json') return json(200, settingsDocument(options.urls.pages, mapsKey));
    const schedule = url.pathname.match(SCHEDULE_PATH);
    if (schedule) return scheduleReply(schedule, now());
    return text(404, 'Not Found');
  };

  return startHttpServer('documents', options.port, handle);
}
