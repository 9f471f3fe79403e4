import { logError } from '@/services/diagnostics/log';

import type { ChildListener } from './database';
import { loadDatabase, type RealtimeDatabase } from './loadDatabase';

/** How long after a failed load of the feed's client (a weak signal, on the web) it is tried again. */
export const FEED_RETRY_MS = 30000;

/** Runs a task at a moment of its choosing; returns what cancels it. */
export type Scheduler = (task: () => void) => () => void;

interface ChildFeed {
  /** Names the feed in the developer log ("alert feed"). */
  name: string;
  node: (database: RealtimeDatabase) => Parameters<RealtimeDatabase['followAddedChildren']>[0];
  /** An added or changed child. */
  onChild: ChildListener;
  onRemoved: (key: string) => void;
}

/**
 * Follows the added, changed and deleted children of one node of the realtime database once
 * `connect` runs its task, and tries again every FEED_RETRY_MS while the database's client
 * cannot be loaded. Returns the stop for the subscriptions and the timer.
 */
export function followChildren(feed: ChildFeed, connect: Scheduler): () => void {
  let stopped = false;
  let stops: (() => void)[] = [];
  let retry: ReturnType<typeof setTimeout> | undefined;
  const connectFeed = (): void => {
    loadDatabase().then(
      (database) => {
        if (stopped) return;
        const node = feed.node(database);
        stops = [
          database.followAddedChildren(node, feed.onChild),
          database.followChangedChildren(node, feed.onChild),
          database.followRemovedChildren(node, (_value, key) => {
            if (key !== null) feed.onRemoved(key);
          }),
        ];
      },
      (fault: unknown) => {
        logError(`Could not load the ${feed.name}: `, fault);
        if (!stopped) retry = setTimeout(connectFeed, FEED_RETRY_MS);
      },
    );
  };
  const cancelConnect = connect(connectFeed);
  return () => {
    stopped = true;
    cancelConnect();
    clearTimeout(retry);
    for (const stop of stops) stop();
  };
}
