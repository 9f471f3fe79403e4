import type { ServiceAlert } from '@/store/types';
import type { Colours } from '@/theme';

interface BannerColours {
  background: string;
  text: string;
}

/** Serious alerts are red with white text; anything else is a yellow notice. */
export function bannerColours(alert: Pick<ServiceAlert, 'type'>, colours: Colours): BannerColours {
  return alert.type === 'alert' ? colours.banner.alert : colours.banner.notice;
}
