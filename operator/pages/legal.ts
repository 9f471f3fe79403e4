/*
 * Produces the two legal pages as fixed HTML text. Both page functions hand a heading and a run of
 * sections to page, which adds the brand header, the styles and the footer. No request data enters
 * here and the output is the same on each call, so changing the wording means editing the
 * literals.
 */
import { page } from './layout';

/**
 * Title and paragraphs go in as HTML, unescaped, so a plain ampersand or angle bracket in the
 * wording has to be written as an entity. Every argument after the title becomes a paragraph of
 * its own; with none, the heading stands alone.
 */
const section = (title: string, ...paragraphs: string[]): string =>
  `<h2>${title}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

/** The terms of use of the ferry service, its web site and app. */
export function termsPage(): string {
  // Strings joined with + form one paragraph and a comma starts the next: section 2 has five
  // literals but two paragraphs. Section numbers and the date are typed by hand, so inserting a
  // section means renumbering those after it.
  return page({
    title: 'Terms of use',
    section: 'Legal',
    body: `<h1>Terms of use</h1>
<p class="updated">Last updated 1 March 2026</p>
${section(
  '1. About these terms',
  'These terms apply to the Velmora web site, the Velmora app and the tickets ' +
    'and travel cards sold through them. By using them you accept these terms.',
)}
${section(
  '2. Timetables and travel information',
  'Timetables, travel times, vehicle counts and ferry positions are given for information only. Sailings may be ' +
    'delayed, changed or cancelled because of weather, sea conditions ' +
    'or operational needs, and actual departure times may vary.',
  'Travel-time estimates depend on your location and on traffic data and do not take ' +
    'account of every road condition. Always allow extra time to reach the terminal.',
)}
${section(
  '3. Tickets and travel cards',
  'A ticket is valid for the crossing and vehicle class shown on it. Travel cards are personal ' +
    'and may be used only by their holder. A card found in use by another person may be withdrawn.',
  'Refunds for unused tickets are given at the terminal ticket offices within 30 days of purchase.',
)}
${section(
  '4. Alerts and subscriptions',
  'Service alerts are sent on a best-effort basis. A missed or late alert does not ' +
    'entitle you to compensation. You can end a subscription at any time from the app.',
)}
${section(
  '5. Liability',
  'Velmora is not liable for losses caused by reliance on the information shown in the app ' +
    'or on the web site, except where the law does not allow such liability to be excluded.',
)}
${section('6. Changes', 'We may change these terms from time to time. The version published here applies.')}`,
  });
}

/** How the service handles personal data. */
export function privacyPage(): string {
  // The wording makes promises about location, push tokens and how long records are kept, so it
  // has to change together with the code that handles them.
  return page({
    title: 'Privacy policy',
    section: 'Legal',
    body: `<h1>Privacy policy</h1>
<p class="updated">Last updated 1 March 2026</p>
${section(
  'What we collect',
  'When you subscribe to alerts we keep the contact details and choices you ' +
    'give us, and the push token of your device if you choose push notifications.',
  'The app uses your location on your phone to find the nearer port and to estimate your travel ' +
    'time. Your position is sent to the mapping service only to calculate that time; we do not store it.',
  'When you scan a travel card, the card code is sent to us to look up its status.',
)}
${section(
  'Why we use it',
  'We use your details only to send the alerts you asked for, to run the ' +
    'travel card scheme and to improve our service. We do not sell personal data.',
)}
${section(
  'How long we keep it',
  'Subscription details are kept until you unsubscribe. Travel card records are ' +
    'kept for as long as the card is valid and for six years after, as the law requires.',
)}
${section(
  'Your rights',
  'You may ask to see, correct or delete the personal data we hold about you, and you may object ' +
    'to its use. Ask at either terminal ticket office or through the contact form on our web site.',
)}`,
  });
}
