import { config } from '@/config';
import type { AppSettings } from '@/store/types';

/** The operator's ferry-positioning page, used when the settings name none. */
export const DEFAULT_FERRY_ROUTE_URL = `${config.websiteUrl}/ferry-positioning/`;

/** The page of the live ferry map: the settings' address when it is a non-empty text, else the default. */
export function getFerryRouteUrl(settings: AppSettings | null): string {
  const url: unknown = settings?.ferryPositioniFrameUrl;
  return typeof url === 'string' && url !== '' ? url : DEFAULT_FERRY_ROUTE_URL;
}
