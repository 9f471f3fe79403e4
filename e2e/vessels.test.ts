// The vessels' live reports in the browser: the local stack publishes them as its vessels sail
// the generated timetable, on a clock set to the phone's, and the operator's commands make one
// late or its reports stale.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  axeViolations,
  clippedText,
  describeFindings,
  overlappingControls,
  tooFewRowsAtOnce,
  useTextScale as showTextAt,
  type Finding,
} from './audit';
import { e2ePorts } from './ports.mjs';
import {
  keepScreenshot,
  SMALL_PHONE,
  type PhoneOptions,
  maltaTime,
  phonesPerTest,
  POSITIONS,
  realtimeValueWhere,
  waitForApp,
  WEB_URL,
  writeRealtime,
} from './support';
import { runCommand, type Command } from '../operator/realtime/commands';
import { createRestClient } from '../operator/realtime/restClient';
import { PORTS } from '../src/shared/ports';

const realtime = createRestClient(`http://127.0.0.1:${e2ePorts().realtime}`, 'velmora-local');
/**
 * A command that does not succeed fails the test here, with its whole result as the message,
 * instead of as an unexplained timeout on the page later.
 */
const operator = async (command: Command, nowMs = Date.now()): Promise<void> => {
  const result = await runCommand(command, realtime, nowMs);
  assert.ok(result.ok, JSON.stringify(result));
};

/** The next Monday (Malta), so that the weekday timetable is sailed: 15:05 that day. */
function nextMondayAt(time: string): string {
  const day = new Date();
  // The day moves on before it is tested, so on a Monday this gives the Monday after, never today.
  // The weekday is judged in Malta, as is the date written below.
  do day.setUTCDate(day.getUTCDate() + 1);
  while (new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Malta', weekday: 'long' }).format(day) !== 'Monday');
  return `${new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Malta' }).format(day)}T${time}`;
}

/**
 * Worked out once, so the phones and the stack's clock are set to the same moment in every test.
 */
const PHONE_TIME = nextMondayAt('15:05:00');
const STAR = 'Velmora Star';

/**
 * `eta` can be missing, so it is tested before it is parsed. `at` is the report's own time, by
 * which the stale test judges its age.
 */
interface Report {
  name: string;
  atBerth: boolean;
  port: string;
  nextDeparture: string;
  eta?: string;
  at: string;
}

/**
 * Reports are looked up by the vessel's name, not by their key. With nothing published yet the
 * value is null, and the answer is undefined.
 */
const reportIn = (reports: Record<string, Report> | null, name: string) =>
  Object.values(reports ?? {}).find((report) => report.name === name);

/** Waits until the stack has published a report of `name` that `test` takes (a new one comes every 10 s). */
async function reportOf(name: string, test: (report: Report) => boolean): Promise<Report> {
  const reports = await realtimeValueWhere<Record<string, Report>>('Manager/Vessels', (value) => {
    const found = reportIn(value, name);
    return found !== undefined && test(found);
  });
  // The `!` holds because the wait above ends only on a value in which this vessel was found.
  return reportIn(reports, name)!;
}

/** Scrolls a row into view; the list may draw it afresh while it settles (at double text, say). */
async function inView(row: Locator): Promise<void> {
  // The loop has no end condition: it leaves by the return, or by throwing the fifth failure. Each
  // try may take 5 seconds, so a row that never settles costs about 25.
  for (let tries = 1; ; tries += 1) {
    try {
      await row.scrollIntoViewIfNeeded({ timeout: 5000 });
      return;
    } catch (fault) {
      if (tries === 5) throw fault;
    }
  }
}

/**
 * The h23 cycle writes midnight as 00:00, and the fixed zone keeps the test machine's own zone out
 * of the texts compared with the page.
 */
const clockOf = (ms: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Malta',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(ms);

describe("the vessels' live reports", () => {
  const openPhone = phonesPerTest();
  // The vessel's state, the clock and the counts belong to the local stack, not to a phone, so
  // whatever runs next would inherit them.
  after(async () => {
    await operator({ kind: 'normal', vessel: STAR });
    await operator({ kind: 'clock', at: null });
    await writeRealtime('PUT', `Manager/PortVehicleData/${PORTS.mgarr.vehicleRecordKey}`, {
      name: PORTS.mgarr.name,
      detections: { car: 42, truck: 6, motorbike: 3 },
    });
  });

  // Sets the stack's clock before the phone opens, so the reports and the phone agree on the time.
  // The caller's options are spread last and win over the defaults. The vessel's state is left
  // alone: each test sets it before calling this.
  async function open(options: PhoneOptions = {}, textScale = 1): Promise<Page> {
    await operator({ kind: 'clock', at: maltaTime(PHONE_TIME).getTime() });
    const { page } = await openPhone({ time: PHONE_TIME, position: POSITIONS.victoria, ...options });
    if (textScale !== 1) await showTextAt(page, textScale);
    await page.goto(WEB_URL);
    await waitForApp(page);
    return page;
  }

  it('shows a vessel made 12 minutes late on the landing page and the timetable, and moves the trip screen by it', async () => {
    // An earlier test may have left the vessel late or its reports stale, so each test begins by
    // setting the state it needs.
    await operator({ kind: 'normal', vessel: STAR });
    const page = await open();
    // At 15:05 Velmora Star is crossing to Mgarr for its 15:45.
    const panel = page.getByTestId('next-ferries-mgarr');
    await panel.getByText('On time').waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
    const ferry = page.getByTestId('next-user-ferry');
    await ferry.getByText('15:45', { exact: true }).waitFor({ timeout: 15000 });
    const leaveBy = page.getByTestId('leave-by');
    await leaveBy.waitFor();
    // Read while the vessel is still on time, as the starting point for the 12-minute shift
    // checked below.
    const published = (await leaveBy.textContent()) ?? '';

    await operator({ kind: 'late', vessel: STAR, minutes: 12 });
    // An earlier, punctual report may still be in the database. For the 15:45 only an arrival
    // after 15:30 is accepted, which the late one, 15:42, meets.
    const late = await reportOf(
      STAR,
      (report) => report.eta !== undefined && Date.parse(report.eta) > Date.parse(report.nextDeparture) - 15 * 60_000,
    );
    // The expected departure is 15 minutes after arrival: 15:42 gives 15:57, which is 12 minutes
    // after the published 15:45.
    const expectedMs = Date.parse(late.eta as string) + 15 * 60_000;
    const lateMinutes = Math.round((expectedMs - Date.parse(late.nextDeparture)) / 60_000);
    assert.equal(clockOf(Date.parse(late.nextDeparture)), '15:45');
    const status = `Expected ${clockOf(expectedMs)} · ${lateMinutes} min late`;
    // Pins the computed text to fixed words, so a different sailing or delay fails here plainly
    // and not as a timeout on the page.
    assert.equal(status, 'Expected 15:57 · 12 min late');

    await page.getByTestId('trip-scroll').getByTestId('sailing-status').getByText(status).waitFor({ timeout: 20000 });
    // The published time stays on show; the delay is told beside it and does not replace it.
    await ferry.getByText('15:45', { exact: true }).waitFor();
    const moved = (await leaveBy.textContent()) ?? '';
    // Takes the first HH:MM found anywhere in a text, so "15:20" gives 920. A text without a time
    // gives NaN, which makes the comparison below fail.
    const minuteOf = (text: string) => {
      const [hours = Number.NaN, minutes = Number.NaN] = (/(\d{2}):(\d{2})/.exec(text) ?? []).slice(1).map(Number);
      return hours * 60 + minutes;
    };
    assert.equal(minuteOf(moved) - minuteOf(published), 12, `${published} → ${moved}`);
    await page.getByTestId('by-expected-time').getByText('Countdown and “Leave by” use the expected time').waitFor();
    await keepScreenshot(page, 'vessels-trip-late');

    await page.goBack();
    // The locator is resolved afresh on each use, so the one made before the trip still finds the
    // panel after going back.
    await panel.getByText(status).waitFor({ timeout: 10000 });
    await keepScreenshot(page, 'vessels-landing-late');
    await page.getByRole('button', { name: 'VIEW FULL SCHEDULE' }).click();
    const row = page.getByTestId('marked-departure-row').filter({ hasText: '15:45' });
    await row.getByText(status).waitFor({ timeout: 10000 });
    await inView(row);
    await keepScreenshot(page, 'vessels-timetable-late');

    // The operator's ferry map agrees: the vessel is where its reports place it, arriving late.
    await page.goto(`http://127.0.0.1:${e2ePorts().pages}/ferry-positioning/`);
    // The map gives the arrival, 15:42, not the expected departure, 15:57.
    await page
      .locator('#at-sea')
      .getByText(`${STAR}: Cirkewwa to Mgarr, arriving ${clockOf(Date.parse(late.eta as string))}`)
      .waitFor({ timeout: 10000 });
    await page.locator('.ferry').filter({ hasText: STAR }).waitFor();
    await keepScreenshot(page, 'vessels-ferry-map-late');
  });

  it('shows nothing for a vessel whose reports are stale', async () => {
    await operator({ kind: 'normal', vessel: STAR });
    const page = await open();
    const panel = page.getByTestId('next-ferries-mgarr');
    await panel.getByText('On time').waitFor({ timeout: 20000 });
    await operator({ kind: 'stale', vessel: STAR });
    // Waits for a report dated before 15:01, more than 4 minutes behind the phone's 15:05. Only
    // then does the next line time how long the page takes to drop the status.
    await reportOf(STAR, (report) => Date.parse(report.at) < maltaTime(PHONE_TIME).getTime() - 4 * 60_000);
    await panel.getByText('On time').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.getByTestId('sailing-status').count(), 0);
    await keepScreenshot(page, 'vessels-landing-stale');
  });

  it('gives a long queue a wait of one sailing on the trip screen', async () => {
    await operator({ kind: 'normal', vessel: STAR });
    // 110 cars, 5 trucks and 2 motorbikes take 126 car spaces: more than Velmora Star's 120.
    await writeRealtime('PUT', `Manager/PortVehicleData/${PORTS.mgarr.vehicleRecordKey}`, {
      name: PORTS.mgarr.name,
      detections: { car: 110, truck: 5, motorbike: 2 },
    });
    const page = await open();
    await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
    const estimate = page.getByTestId('queue-estimate');
    // The queue is 6 spaces more than the 15:45 can carry, so its last cars wait one sailing, for
    // the 16:30.
    await estimate.getByText('Expect to wait one sailing: likely on the 16:30').waitFor({ timeout: 20000 });
    await estimate.getByText('An estimate from the queue and the ferries’ car spaces').waitFor();
    await estimate.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'vessels-queue');
  });

  // Makes one test per width; the text form of the width keeps the titles and screenshot names
  // apart.
  for (const [width, viewport] of [
    ['360', SMALL_PHONE],
    ['320', { width: 320, height: 640 }],
  ] as const) {
    it(`keeps the statuses whole and readable on a ${width}-wide phone, at double text and in the dark`, async () => {
      await operator({ kind: 'late', vessel: STAR, minutes: 12 });
      const page = await open({ viewport, colorScheme: 'dark' }, 2);
      const status = 'Expected 15:57 · 12 min late';
      // The screenshot comes first, so a failed check still leaves a picture. All findings are
      // gathered before the assertion, so one failure lists them together. The row check is only
      // asked for on the timetable.
      const audit = async (name: string, rows = false) => {
        await keepScreenshot(page, `vessels-${name}-${width}-dark-2x`);
        const findings: Finding[] = [
          ...(await axeViolations(page)),
          ...(await clippedText(page)),
          ...(await overlappingControls(page)),
          ...(rows ? await tooFewRowsAtOnce(page) : []),
        ];
        assert.deepEqual(findings, [], describeFindings(findings));
      };
      await page.getByTestId('next-ferries-mgarr').getByText(status).waitFor({ timeout: 20000 });
      await audit('landing');
      await page.getByRole('button', { name: 'VIEW FULL SCHEDULE' }).click();
      const row = page.getByTestId('marked-departure-row').filter({ hasText: '15:45' });
      await row.getByText(status).waitFor({ timeout: 10000 });
      await inView(row);
      await audit('timetable', true);
      // The trip button is on the landing page, so the test leaves the timetable first.
      await page.goBack();
      await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
      // This note appears with a late sailing, so waiting for it makes sure the audit sees the
      // trip screen with the delay applied.
      await page.getByTestId('by-expected-time').waitFor({ timeout: 20000 });
      await inView(page.getByTestId('leave-by'));
      await audit('trip');
    });
  }
});
