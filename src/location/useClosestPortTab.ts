import { useEffect, useEffectEvent, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectClosestPort } from '@/store/navSlice';
import { isPortKey, type PortKey } from '@/store/types';

import { useClosestPort } from './useClosestPort';

/** A screen opened for one port: a new request (a new object) moves the tab to its port again. */
interface PortRequest {
  port?: unknown;
}

/**
 * The port tab of a screen: it opens on the nearer port, runs the closest-port refresh
 * once when first shown, and moves to `closestPort` whenever that changes; the user's
 * presses change it in between. Opened with a `request` for a valid port, it opens on that
 * port and stays there through detections.
 */
export function useClosestPortTab(request?: PortRequest): [PortKey, (port: PortKey) => void] {
  const closestPort = useAppSelector(selectClosestPort);
  const requestedPort = isPortKey(request?.port) ? request.port : undefined;
  const [selectedTab, setSelectedTab] = useState<PortKey>(requestedPort ?? closestPort);
  const refreshClosestPort = useClosestPort();

  const refreshOnce = useEffectEvent(() => refreshClosestPort());
  useEffect(() => refreshOnce(), []);

  const [followed, setFollowed] = useState({ closestPort, request });
  if (followed.closestPort !== closestPort || followed.request !== request) {
    setFollowed({ closestPort, request });
    if (requestedPort && followed.request !== request) setSelectedTab(requestedPort);
    else if (!requestedPort) setSelectedTab(closestPort);
  }

  return [selectedTab, setSelectedTab];
}
