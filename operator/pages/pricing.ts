/*
 * Renders the travel card price list from a fixed table of schemes, one table row for each,
 * followed by prose on applying and on standard fares. The prose isn't derived from the table: it
 * names the schemes that need proof, so adding or renaming one may need an edit there too.
 */
import { page } from './layout';

interface Scheme {
  name: string;
  who: string;
  trips: string;
  validity: string;
  price: string;
}

/**
 * Rows appear in this order. The values are HTML fragments: escaping them in row would show the
 * euro entity as literal text.
 */
const SCHEMES: readonly Scheme[] = [
  {
    name: 'Gozo Resident Card',
    who: 'Residents of Gozo',
    trips: '40 return trips',
    validity: '12 months',
    price: '&euro;38.00',
  },
  {
    name: 'Commuter Card',
    who: 'Anyone working or studying on the other island',
    trips: '20 return trips',
    validity: '3 months',
    price: '&euro;52.00',
  },
  {
    name: 'Student Card',
    who: 'Full-time students aged 16 to 25',
    trips: '30 return trips',
    validity: 'One academic year',
    price: '&euro;25.00',
  },
  {
    name: 'Senior Card',
    who: 'Passengers aged 60 and over',
    trips: '24 return trips',
    validity: '12 months',
    price: '&euro;18.00',
  },
  {
    name: 'Vehicle Saver',
    who: 'Car and driver',
    trips: '10 return trips',
    validity: '6 months',
    price: '&euro;129.00',
  },
];

const row = (s: Scheme): string =>
  `<tr><td><strong>${s.name}</strong><br><small>${s.who}</small></td>` +
  `<td>${s.trips}</td><td>${s.validity}</td><td>${s.price}</td></tr>`;

/** The travel card schemes and their prices. */
export function pricingPage(): string {
  // The standard fares are written out in the text and match the cent amounts on the ticket page,
  // such as 4.65 for 465; a fare change has to be made in both places.
  return page({
    title: 'Pricing schemes',
    section: 'Ferry',
    body:
      `<h1>Travel card pricing schemes</h1>
<p>A Velmora travel card carries a number of prepaid return trips between Cirkewwa and Mgarr. ` +
      `Show the card's QR code at the
terminal check-in; each return crossing takes one trip from the card.</p>
<div class="card"><table>
<thead><tr><th>Scheme</th><th>Trips</th><th>Valid for</th><th>Price</th></tr></thead>
<tbody>${SCHEMES.map(row).join('')}</tbody>
</table></div>
<h2>How to apply</h2>
<p>Apply at the ticket office of either terminal with an identity document and, for the resident, student and senior
schemes, a document showing that you qualify. Cards are issued on the spot and can be topped up with the same scheme
before they expire.</p>
<h2>Standard fares</h2>
<p>Without a travel card: adult foot passenger &euro;4.65, child &euro;1.15, ` +
      `car and driver &euro;15.70, motorcycle and rider
&euro;8.10 per return crossing.</p>`,
  });
}
