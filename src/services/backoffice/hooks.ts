import { useCallback, useMemo } from 'react';

import { useAppStore } from '@/store/hooks';

import { lookUpTicketStatus, subscribeUser } from './operations';
import { graphQLFetcherFor } from './transport';

function useFetchGraphQL() {
  const store = useAppStore();
  const fetchGraphQL = useMemo(() => graphQLFetcherFor(store), [store]);
  return { fetchGraphQL };
}

export function useSubscribeUserMutation() {
  const { fetchGraphQL } = useFetchGraphQL();
  const subscribeUserMutation = useCallback(
    (email: string, mobile: string, exponentPushToken: string | null) =>
      subscribeUser(fetchGraphQL, email, mobile, exponentPushToken),
    [fetchGraphQL],
  );
  return { subscribeUserMutation };
}

export function useFetchTicketStatus() {
  const { fetchGraphQL } = useFetchGraphQL();
  const fetchTicketStatus = useCallback((qrCode: string) => lookUpTicketStatus(fetchGraphQL, qrCode), [fetchGraphQL]);
  return { fetchTicketStatus };
}
