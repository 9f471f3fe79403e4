// Journeys of the first launch, the alert subscription and the travel card, against the
// local back office.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { fakeCameraArgs, writeQrVideo } from './qrVideo';
import { acceptDialogs, addressOf, phonesPerTest, waitForApp, WEB_URL } from './support';
import { SEEDED_CARDS } from '../operator/backoffice/cards';

/**
 * Drives the app as a new user would and checks both what the page shows and what the back office
 * answers. The subscription journeys catch the GraphQL response behind a button press, so the
 * stored values are compared and not only the notice. The travel card journeys feed the browser a
 * video of a QR code in place of a camera, which ties a group of tests to one code. Listeners are
 * set up ahead of the action they observe.
 */
const WELCOME = 'WELCOME TO';
const LANDING = 'NEXT FERRY';

/**
 * The JSON answer is cast to this shape without being checked, so a changed field shows up as a
 * failed assertion, not as a type error.
 */
interface Subscriber {
  exponentPushToken: string | null;
  email: string | null;
  mobile: string | null;
  subscribed: boolean | null;
}

/** The back office's answer to the next subscription the page sends. */
function nextSubscription(page: Page): Promise<Subscriber | null> {
  // Call this before the press that sends the request and await it afterwards, or the response may
  // pass unseen. The address alone does not tell GraphQL operations apart, so the request body is
  // searched for the mutation's name. An answer without data, such as one holding errors alone,
  // gives null.
  return page
    .waitForResponse(
      (response: Response) =>
        response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('subscriberMutation'),
    )
    .then(
      async (response) =>
        ((await response.json()) as { data?: { subscriberMutation?: Subscriber | null } }).data?.subscriberMutation ??
        null,
    );
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: entry }).click();
}

describe('first launch', () => {
  const openPhone = phonesPerTest();

  it('without the permissions opens on the welcome screen, and "NOT NOW" leads to the landing page', async () => {
    // The list is empty on purpose: leaving it out, as the subscription tests do, hands the choice
    // of permissions to the phone opener.
    const { page } = await openPhone({ permissions: [] });
    await page.goto(WEB_URL);
    await waitForApp(page);
    await page.getByText(WELCOME).waitFor();
    await page.getByRole('button', { name: 'NOT NOW' }).click();
    await page.getByText(LANDING).waitFor();
  });

  it(
    '"ENABLE", once the permissions are granted, registers ' +
      'the phone with the back office and opens the landing page',
    async () => {
      const { context, page } = await openPhone({ permissions: [] });
      await page.goto(WEB_URL);
      await waitForApp(page);
      await page.getByText(WELCOME).waitFor();
      // Granted only once the welcome screen is up, so the app has started without the permissions
      // and meets them at the press of "ENABLE".
      await context.grantPermissions(['geolocation', 'notifications'], { origin: WEB_URL });
      const subscription = nextSubscription(page);
      await page.getByRole('button', { name: 'ENABLE' }).click();
      const subscriber = await subscription;
      assert.ok(subscriber, 'the back office kept the subscription');
      assert.equal(subscriber.subscribed, true);
      assert.match(subscriber.exponentPushToken ?? '', /^ExponentPushToken\[web-[0-9a-f]+\]$/);
      // The comparison is strict: contact details not given must come back as empty strings, and
      // null would fail.
      assert.equal(subscriber.email, '');
      assert.equal(subscriber.mobile, '');
      await page.getByText(LANDING).waitFor();
    },
  );
});

describe('alert subscription', () => {
  const openPhone = phonesPerTest();

  it('keeps a subscription and shows its entries again on the next visit', async () => {
    const { page } = await openPhone();
    await page.goto(WEB_URL);
    await waitForApp(page);
    await openMenuEntry(page, 'SUBSCRIPTIONS');
    await page.getByRole('checkbox', { name: 'Email' }).click();
    await page.getByPlaceholder('EMAIL').fill('Traveller@Example.MT');
    await page.getByRole('checkbox', { name: 'SMS' }).click();
    await page.getByPlaceholder('MOBILE NUMBER').fill('79123456');
    await page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy' }).click();
    const subscription = nextSubscription(page);
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    const subscriber = await subscription;
    // The address was typed with capitals and is expected back in lower case. A null subscriber
    // gives undefined here and fails too.
    assert.equal(subscriber?.email, 'traveller@example.mt');
    assert.equal(subscriber?.mobile, '79123456');
    const success = page.getByText('Your preferences have been updated successfully.');
    await success.waitFor();
    // Wider than the notice card: shown whole on two lines, not cut.
    const wrapped = await success.evaluate((text) => {
      // The callback runs inside the page and can use only its argument. Lines are the height over
      // 1.2 times the font size: at 14 px a line is 16.8 px, so a box of 33.6 px gives 2. Rounding
      // absorbs fractions of a pixel.
      const fontSize = parseFloat(getComputedStyle(text).fontSize);
      return {
        cut: text.scrollWidth > text.clientWidth,
        lines: Math.round(text.getBoundingClientRect().height / (fontSize * 1.2)),
      };
    });
    assert.deepEqual(wrapped, { cut: false, lines: 2 });

    await page.reload();
    await waitForApp(page);
    // This wait has to come first: the reads below take the value of the moment and do not retry
    // until the saved entries are back.
    await page.getByRole('checkbox', { name: 'Email', checked: true }).waitFor();
    assert.equal(await page.getByPlaceholder('EMAIL').inputValue(), 'traveller@example.mt');
    assert.equal(await page.getByPlaceholder('MOBILE NUMBER').inputValue(), '79123456');
    assert.equal(await page.getByRole('checkbox', { name: 'SMS' }).getAttribute('aria-checked'), 'true');
    // The consent is not restored with the other entries, so it has to be given again for another
    // change.
    assert.equal(
      await page
        .getByRole('checkbox', { name: 'I agree to the terms and privacy policy' })
        .getAttribute('aria-checked'),
      'false',
    );
  });

  it('shows the notice of an invalid form and sends nothing', async () => {
    const { page } = await openPhone();
    // Collects from before the page loads, so a subscription sent at any point of the visit would
    // be noticed.
    const sent: string[] = [];
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('subscriberMutation')) sent.push(request.url());
    });
    await page.goto(addressOf('Subscription'));
    await waitForApp(page);
    const button = page.getByRole('button', { name: 'SUBSCRIBE' });
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await page.getByRole('checkbox', { name: 'SMS' }).click();
    // The same number without the +35679123456 form's country prefix, 79123456, is accepted in the
    // test above.
    await page.getByPlaceholder('MOBILE NUMBER').fill('+35679123456');
    await page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy' }).click();
    await button.click();
    await page.getByText('Invalid mobile number!').waitFor();
    // Checked after the notice is visible, when the press has been handled. Before that an empty
    // list would prove nothing.
    assert.deepEqual(sent, []);
  });
});

describe('travel card', () => {
  /** Opens phones on the scanner whose camera shows the QR code of `code`. */
  function scannersShowing(code: string): () => Promise<Page> {
    // The video is named in the browser's launch flags, so a code cannot be swapped on an open
    // phone. That is why each code has its own describe block.
    const openPhone = phonesPerTest(() => fakeCameraArgs(writeQrVideo(code)));
    return async () => {
      const { page } = await openPhone({ permissions: ['geolocation', 'notifications', 'camera'] });
      await page.goto(WEB_URL);
      await waitForApp(page);
      await page.getByRole('button', { name: 'TRAVEL CARD DASHBOARD' }).click();
      await page.getByRole('button', { name: 'SCAN QR CODE' }).click();
      return page;
    };
  }

  describe('a seeded card', () => {
    // The expected texts are taken from the back office's own seed data, so most of them follow a
    // change there.
    const card = SEEDED_CARDS.active;
    const openScanner = scannersShowing(card.qrCode);

    it("scanning a seeded card's QR code shows its details", async () => {
      const page = await openScanner();
      await page.getByText(card.cardHolder).waitFor({ timeout: 20000 });
      for (const row of [
        `Trips Left: ${card.numberOfTickets}`,
        `Scheme: ${card.displaySchemeType}`,
        `Card No: ${card.cardNumber}`,
        'Card valid till: 31-12-2030',
        `Card Status: ${card.subscriptionStatus}`,
      ]) {
        // Exact matching matters for numbers: "Trips Left: 1" would otherwise also accept "Trips
        // Left: 12".
        await page.getByLabel(row, { exact: true }).waitFor();
      }
    });
  });

  describe('an unknown code', () => {
    const openScanner = scannersShowing('VTC-00000000');

    it('an unknown code gives "Invalid Ticket Card QR Code!" and scanning goes on', async () => {
      const page = await openScanner();
      // The video keeps showing the same code, so a second message after the first was accepted
      // shows that scanning resumed.
      const messages = await acceptDialogs(page).atLeast(2);
      for (const message of messages) assert.match(message, /Invalid Ticket Card QR Code!/);
    });
  });
});
