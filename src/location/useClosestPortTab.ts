import { useEffect, useEffectEvent, useState } from 'react';

import { useClosestPort } from './useClosestPort';
import { useAppSelector } from '@/store/hooks';
import { selectClosestPort } from '@/store/navSlice';
import type { PortKey } from '@/store/types';

/**
 * The port tab of a screen: it opens on the nearer port, runs the closest-port refresh
 * once when first shown, and moves to `closestPort` whenever that changes; the user's
 * presses change it in between.
 */
export function useClosestPortTab(): [PortKey, (port: PortKey) => void] {
  const closestPort = useAppSelector(selectClosestPort);
  const [selectedTab, setSelectedTab] = useState<PortKey>(closestPort);
  const refreshClosestPort = useClosestPort();

  const refreshOnce = useEffectEvent(() => refreshClosestPort());
  useEffect(() => refreshOnce(), []);

  const [followedPort, setFollowedPort] = useState<PortKey>(closestPort);
  if (followedPort !== closestPort) {
    setFollowedPort(closestPort);
    setSelectedTab(closestPort);
  }

  return [selectedTab, setSelectedTab];
}
