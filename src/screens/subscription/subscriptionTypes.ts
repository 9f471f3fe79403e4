import type { SubscribeData } from '@/services/backoffice/types';

/** The back office's subscription call, as `useSubscribeUserMutation` hands it out. */
export type SubscribeUser = (
  email: string,
  mobile: string,
  pushToken: string | null,
) => Promise<SubscribeData | undefined>;
