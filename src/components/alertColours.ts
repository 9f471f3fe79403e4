import type { ServiceAlert } from '@/store/types';

export interface BannerColours {
  background: string;
  text: string;
}

/** Serious alerts are red with white text; anything else is a yellow notice. */
export function bannerColours(alert: Pick<ServiceAlert, 'type'>): BannerColours {
  return alert.type === 'alert' ? { background: '#D91111', text: 'white' } : { background: '#FFD64A', text: '#0A3E7B' };
}
