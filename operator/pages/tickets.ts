/*
 * Builds the ticket shop page, where the whole purchase happens in the browser. The fare list is
 * used twice: the server renders a card for each fare, and the same list is embedded as JSON for
 * the script, which keeps the counts and redraws quantities and total after a click. Paying merely
 * swaps the order section for a confirmation with a random reference; nothing is sent to a server.
 */
import { page } from './layout';
import { scriptJson } from '../shared/http';

interface Fare {
  /**
   * Must be unique: it names the counter in the script, the data-fare attribute and the element
   * that shows the count.
   */
  id: string;
  title: string;
  detail: string;
  /**
   * Whole cents keep the sums exact: two adults and a car make 2 * 465 + 1570 = 2500, shown as
   * 25.00.
   */
  euroCents: number;
}

const FARES: readonly Fare[] = [
  { id: 'adult', title: 'Foot passenger, adult', detail: 'Aged 13 and over', euroCents: 465 },
  { id: 'child', title: 'Foot passenger, child', detail: 'Aged 3 to 12; under 3 travel free', euroCents: 115 },
  { id: 'car', title: 'Car and driver', detail: 'Cars, vans and MPVs up to 2.3 m high', euroCents: 1570 },
  { id: 'motorcycle', title: 'Motorcycle and rider', detail: 'Including scooters and quad bikes', euroCents: 810 },
  { id: 'bicycle', title: 'Bicycle', detail: 'Rider pays the foot passenger fare', euroCents: 100 },
];

const CSS = `
.fare{display:flex;align-items:center;justify-content:space-between;gap:12px}
.fare .what small{display:block;color:#6b7190}
.fare .price{font-weight:700;min-width:64px;text-align:right}
.qty{display:flex;align-items:center;gap:8px}
.qty button{padding:4px 12px}
.qty output{min-width:22px;text-align:center;font-weight:700}
.total{display:flex;justify-content:space-between;font-size:1.2em;font-weight:800;color:#1658C9}
#done{display:none}
#done .ref{font-size:1.6em;font-weight:800;letter-spacing:.1em;color:#1658C9}
`;

/**
 * Counts are held between 0 and 9, so a step beyond either end changes nothing, and the pay button
 * stays disabled while the total is 0. The double backslash leaves an escape for the browser to
 * decode, since textContent would show an HTML entity as plain characters. The reference draws six
 * times from 32 characters, with I, O, 0 and 1 left out.
 */
const SCRIPT = `
const counts = Object.fromEntries(fares.map((f) => [f.id, 0]));
const euro = (cents) => '\\u20ac' + (cents / 100).toFixed(2);
function render() {
  let total = 0;
  for (const fare of fares) {
    document.getElementById('qty-' + fare.id).textContent = counts[fare.id];
    total += counts[fare.id] * fare.euroCents;
  }
  document.getElementById('total').textContent = euro(total);
  document.getElementById('pay').disabled = total === 0;
}
document.querySelectorAll('[data-step]').forEach((button) => {
  button.addEventListener('click', () => {
    const id = button.getAttribute('data-fare');
    counts[id] = Math.max(0, Math.min(9, counts[id] + Number(button.getAttribute('data-step'))));
    render();
  });
});
document.getElementById('pay').addEventListener('click', () => {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let ref = 'VLM-';
  for (let i = 0; i < 6; i++) ref += letters[Math.floor(Math.random() * letters.length)];
  document.getElementById('ref').textContent = ref;
  document.getElementById('order').style.display = 'none';
  document.getElementById('done').style.display = 'block';
});
document.getElementById('again').addEventListener('click', () => {
  for (const fare of fares) counts[fare.id] = 0;
  render();
  document.getElementById('done').style.display = 'none';
  document.getElementById('order').style.display = 'block';
});
render();
`;

const euro = (cents: number): string => `&euro;${(cents / 100).toFixed(2)}`;

function fareRow(fare: Fare): string {
  // The element id and data attributes are the contract with the script, which adds data-step to
  // the count as a number.
  return `<div class="card fare">
  <div class="what"><strong>${fare.title}</strong><small>${fare.detail}</small></div>
  <div class="qty">
    <button type="button" data-fare="${fare.id}" data-step="-1" aria-label="One less">&minus;</button>
    <output id="qty-${fare.id}">0</output>
    <button type="button" data-fare="${fare.id}" data-step="1" aria-label="One more">+</button>
  </div>
  <div class="price">${euro(fare.euroCents)}</div>
</div>`;
}

/** The ticket purchase page shown in the app's ticket sheet. */
export function ticketsPage(): string {
  // The fares constant has to precede the script text, which reads it in its first statement.
  return page({
    title: 'Buy tickets',
    section: 'Tickets',
    css: CSS,
    body: `<h1>Buy your ferry tickets</h1>
<section id="order">
<p>Tickets are valid for one return crossing between Cirkewwa and Mgarr on any sailing within 30 days.</p>
${FARES.map(fareRow).join('\n')}
<div class="card total"><span>Total</span><span id="total">&euro;0.00</span></div>
<button type="button" id="pay" disabled>PROCEED TO PAYMENT</button>
</section>
<section id="done" class="card">
<h2>Booking confirmed</h2>
<p>Your booking reference:</p>
<p class="ref" id="ref"></p>
<p>Show this reference at the terminal check-in. This is the local test shop: no payment was taken.</p>
<button type="button" id="again">BUY MORE TICKETS</button>
</section>`,
    script: `const fares = ${scriptJson(FARES)};${SCRIPT}`,
  });
}
