import { useCallback } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';

import { login, lookUpTicketStatus, subscribeUser } from './operations';
import { graphqlEndpoint, performGraphQLFetch } from './transport';
import type { FetchGraphQL } from './types';

function useFetchGraphQL() {
  const store = useAppStore();
  const fetchGraphQL = useCallback<FetchGraphQL>(
    (query, variables) => performGraphQLFetch({ store, endpoint: graphqlEndpoint() }, query, variables),
    [store],
  );
  return { fetchGraphQL };
}

export function useLoginMutation() {
  const { fetchGraphQL } = useFetchGraphQL();
  const dispatch = useAppDispatch();
  const loginMutation = useCallback(() => login(fetchGraphQL, dispatch), [fetchGraphQL, dispatch]);
  return { loginMutation };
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
