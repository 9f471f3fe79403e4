/*
 * Covers the choice between the settings' address and the default page: a non-empty string wins,
 * and the other shapes in the table fall back.
 */
import { config } from '@/config';
import type { AppSettings } from '@/store/types';

import { DEFAULT_FERRY_ROUTE_URL, getFerryRouteUrl } from './ferryRouteUrl';

describe('getFerryRouteUrl', () => {
  it('defaults to the ferry-positioning page of the operator web site', () => {
    expect(DEFAULT_FERRY_ROUTE_URL).toBe(`${config.websiteUrl}/ferry-positioning/`);
  });

  it.each([
    ['settings not loaded', null, DEFAULT_FERRY_ROUTE_URL],
    ['key missing', {}, DEFAULT_FERRY_ROUTE_URL],
    ['empty text', { ferryPositioniFrameUrl: '' }, DEFAULT_FERRY_ROUTE_URL],
    ['null', { ferryPositioniFrameUrl: null }, DEFAULT_FERRY_ROUTE_URL],
    ['not a text', { ferryPositioniFrameUrl: 42 }, DEFAULT_FERRY_ROUTE_URL],
    ['an address', { ferryPositioniFrameUrl: 'https://map.velmora.example/live' }, 'https://map.velmora.example/live'],
  ])('%s', (_case, settings, expected) => {
    // The cast lets the table pass values outside the declared type, such as 42, so the run-time
    // check is what gets tested.
    expect(getFerryRouteUrl(settings as AppSettings | null)).toBe(expected);
  });
});
