// How long until the next ferry, when to set off, and the night crossings after midnight:
// the landing page and the trip screen against fixed timetables, with the clock fixed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { departures, keepScreenshot, minuteOf, phonePerTest, POSITIONS, setFixture, waitForStillPage } from './support';

// 23 December ends with its night crossings; 24 December's own list starts at 05:45.
const DEC_23 = {
  times: {
    mgarr: departures(['09:15', '10:00', '10:45', '11:30', '22:15', '23:00', '00:45', '01:45', '02:45']),
    cirkewwa: departures(['09:40', '10:25', '11:10', '22:40', '23:30', '01:15', '02:15', '03:15']),
  },
};
/**
 * The last six entries of both lists fit together: sailings at 22:15 and 23:00, then crossings
 * that run past midnight and so stand at the end though their clock times are the smallest. The
 * 00:45 here belongs to the night that follows the 24th.
 */
const DEC_24 = {
  times: {
    mgarr: departures(['05:45', '06:30', '07:15', '08:00', '22:15', '23:00', '00:45', '01:45', '02:45']),
    cirkewwa: departures(['06:15', '07:00', '07:45', '22:40', '23:30', '01:15', '02:15', '03:15']),
  },
};

describe('countdowns, leave-by and night crossings', () => {
  const openApp = phonePerTest();

  // Both days are set before the app opens, since the tests that start at 00:20 on the 24th still
  // need the crossings listed under the 23rd.
  function start(time: string, position: { latitude: number; longitude: number } = POSITIONS.nearMgarr): Promise<Page> {
    setFixture('schedules/2026/12/23/passenger.json', DEC_23);
    setFixture('schedules/2026/12/24/passenger.json', DEC_24);
    return openApp({ time, position });
  }

  it('counts down to the next ferry on the landing page, and moves on with the clock', async () => {
    const page = await start('2026-12-23T10:05:00');
    const panel = page.getByTestId('next-ferries-mgarr');
    await panel.getByText('in 40 mins', { exact: true }).waitFor();
    assert.equal(await panel.innerText(), '10:45\nin 40 mins\n11:30\n22:15');
    await page.getByLabel('Next ferry from Mgarr at 10:45, in 40 minutes. Then 11:30, 22:15').waitFor();
    await keepScreenshot(page, 'countdown-landing');

    await page.clock.runFor(60000);
    await panel.getByText('in 39 mins', { exact: true }).waitFor();
    await page.clock.runFor(38 * 60000);
    await panel.getByText('in 1 min', { exact: true }).waitFor();
    await page.clock.runFor(60000);
    await panel.getByText('11:30').first().waitFor();
    assert.match(await panel.innerText(), /^11:30\nin 4[45] mins\n22:15\n23:00$/);
  });

  it("at 00:20 lists the night's crossings of the day before on the landing page", async () => {
    const page = await start('2026-12-24T00:20:00');
    const panel = page.getByTestId('next-ferries-mgarr');
    await panel.getByText('in 25 mins', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await panel.innerText(), '00:45\nin 25 mins\n01:45\n02:45');
    await keepScreenshot(page, 'night-crossings-landing');
  });

  it(
    'at 00:20 the trip screen offers the 00:45 night ' + 'crossing, with its countdown and when to leave to board',
    async () => {
      const page = await start('2026-12-24T00:20:00', POSITIONS.victoria);
      await page.getByTestId('next-ferries-mgarr').getByText('00:45').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'REAL-TIME TRIP' }).click();
      const duration = page.getByTestId('eta-duration');
      await duration.getByText(/^in \d+ mins?$/).waitFor({ timeout: 15000 });
      const arrival = (await page.getByTestId('eta-arrival').textContent()) ?? '';
      assert.ok(minuteOf(arrival) < minuteOf('00:45'), `arrival ${arrival} comes before 00:45`);

      await page.getByTestId('next-user-ferry').getByText('00:45', { exact: true }).waitFor({ timeout: 5000 });
      // The countdown is written as the travel time beside it is.
      assert.equal(await page.getByTestId('next-user-ferry-countdown').textContent(), 'in 25 mins');
      const leaveBy = (await page.getByTestId('leave-by').textContent()) ?? '';
      const travelMinutes = Number(/\d+/.exec((await duration.textContent()) ?? '')?.[0]);
      // Ten minutes at the terminal before a sailing by car.
      const latest = minuteOf('00:45') - travelMinutes - 10;
      const leaveAt = /^Leave by (\d{2}:\d{2}) to board in time$/.exec(leaveBy)?.[1];
      assert.ok(leaveAt, `"${leaveBy}" tells when to leave`);
      // The travel time shown and the sum use the same whole minutes.
      assert.equal(minuteOf(leaveAt), latest, `${leaveAt} is 00:45 less ${travelMinutes} min and the margin`);
      assert.notEqual(leaveAt, arrival, 'the moment to leave is not the arrival time');
      await page.getByLabel(`Your next available ferry departs at: 00:45, in 25 minutes. ${leaveBy}.`).waitFor();
      // Lets the screen change's fade end before the picture is taken.
      await waitForStillPage(page);
      await keepScreenshot(page, 'leave-by-trip');

      // The countdown moves on with the clock, between two travel times.
      await page.clock.runFor(60000);
      await page
        .getByTestId('next-user-ferry-countdown')
        .getByText('in 24 mins', { exact: true })
        .waitFor({ timeout: 5000 });
    },
  );
});
