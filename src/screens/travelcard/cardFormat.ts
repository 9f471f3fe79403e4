import { logError } from '@/services/diagnostics/log';
import type { Colours } from '@/theme';

/** "YYYY-MM-DD" as "DD-MM-YYYY"; null when the text has fewer than three parts. Parts past the third are dropped. */
export function formatDateDDMMYYYY(date: string): string | null {
  const [year, month, day] = date.split('-');
  if (day === undefined) return null;
  return `${day}-${month}-${year}`;
}

/** The card's expiry as shown: the date before any time part, reformatted, or "n/a". */
export function expiryText(expiryDate: unknown): string {
  if (typeof expiryDate !== 'string') {
    // Published: kept letter for letter, see docs/published-names.md
    logError('Error occured when formatting date: ', 'the expiry date is missing or not a text');
    return 'n/a';
  }
  const [datePart = ''] = expiryDate.split(' ');
  const formatted = formatDateDDMMYYYY(datePart);
  if (formatted === null) {
    // Published: kept letter for letter, see docs/published-names.md
    logError('Error occured when formatting date: ', 'the expiry date is not of the form YYYY-MM-DD');
    return 'n/a';
  }
  return formatted;
}

/** Green only for exactly "ACTIVE"; dark red for anything else, a missing status included. */
export function statusColour(status: unknown, colours: Colours): string {
  return status === 'ACTIVE' ? colours.status.active : colours.status.expired;
}

/** A field shown as it comes; a missing one is empty. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
