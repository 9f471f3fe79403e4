import { MIN_TOUCH } from '@/theme';

/** Width of the ticket button's picture, in layout units. */
export const TICKET_WIDTH = 80;
/** Least space between two controls of a header bar. */
const CLEARANCE = 1;

/** A control's extent across the bar: its left and right edges. */
export interface Span {
  left: number;
  right: number;
}

interface GeneralHeaderPlaces {
  back: Span;
  badge: Span;
  ticket: Span;
  menu: Span;
  /** The badge is round: its height is its width. */
  badgeSize: number;
}

/**
 * Where the controls of the blue header sit across a window `width` wide and `height` high:
 * the ticket button at width / 1.6 and the badge at 41 % of the width, each moved left (and
 * the badge made smaller) only as far as it must be to stay clear of the control on its right.
 */
export function generalHeaderPlaces(width: number, height: number): GeneralHeaderPlaces {
  const inset = width / 17;
  const back = { left: inset, right: inset + MIN_TOUCH };
  const menu = { left: width - inset - MIN_TOUCH, right: width - inset };
  const ticketLeft = Math.min(width / 1.6, menu.left - CLEARANCE - TICKET_WIDTH);
  const ticket = { left: ticketLeft, right: ticketLeft + TICKET_WIDTH };
  const badgeSize = Math.min(height / 8, ticket.left - CLEARANCE - back.right - CLEARANCE);
  const badgeLeft = Math.min(width * 0.41, ticket.left - CLEARANCE - badgeSize);
  return { back, badge: { left: badgeLeft, right: badgeLeft + badgeSize }, ticket, menu, badgeSize };
}

interface LandingHeaderPlaces {
  logo: Span;
  ticket: Span;
  menu: Span;
}

/**
 * The landing header's row: the logo (half the width) and the menu button centred with a gap
 * of height / 8, and the ticket button at width / 1.6, moved left where it would reach the menu.
 */
export function landingHeaderPlaces(width: number, height: number): LandingHeaderPlaces {
  const menuWidth = Math.max(width / 12, MIN_TOUCH);
  const row = width / 2 + height / 8 + menuWidth;
  const logo = { left: (width - row) / 2, right: (width - row) / 2 + width / 2 };
  const menu = { left: (width + row) / 2 - menuWidth, right: (width + row) / 2 };
  const ticketLeft = Math.min(width / 1.6, menu.left - CLEARANCE - TICKET_WIDTH);
  return { logo, ticket: { left: ticketLeft, right: ticketLeft + TICKET_WIDTH }, menu };
}
