// The startup load: begun as the bundle starts, before anything is drawn, so that the first
// screen's first drawing already has today's times when they are in (kept or fetched).
import { useLayoutEffect, useState } from 'react';

import { fetchAppData } from '@/services/documents/fetchAppData';
import { keepNoticesForHost } from '@/services/notices/notices';
import { chooseFirstRoute } from '@/shell/navigation/firstRoute';
import type { RootRouteName } from '@/shell/navigation/navigationTypes';
import { preloadSplashImage } from '@/shell/splash/AnimatedAppLoader';
import { useAppStore } from '@/store/hooks';
import { store as appStore, type AppStore } from '@/store/store';

import { keepWeekAheadAfter } from './weekAhead';

/** What the start has set going: the choice of the first screen and the startup load. */
export interface StartupLoad {
  store: AppStore;
  firstRoute: Promise<RootRouteName>;
  documents: Promise<void>;
}

let begunAtLoad: StartupLoad | null = null;

function begin(store: AppStore): StartupLoad {
  // The permission answers, then today's documents; fetched while both are out, the splash
  // image is in when the splash is first drawn.
  const firstRoute = chooseFirstRoute();
  const documents = fetchAppData(store);
  preloadSplashImage();
  return { store, firstRoute, documents };
}

/** Begins the start for the app's own store as the bundle starts; the navigator takes it up. */
export function beginStartupLoad(): void {
  if (begunAtLoad) return;
  // Its failures can be told before the notices' host is drawn.
  keepNoticesForHost();
  begunAtLoad = begin(appStore);
}

/**
 * The start begun as the bundle started, once, for the navigator first drawn with its store;
 * every other navigator (one drawn again, one in a test) begins its own.
 */
function takeStartupLoad(store: AppStore): StartupLoad {
  const begun = begunAtLoad;
  begunAtLoad = null;
  return begun?.store === store ? begun : begin(store);
}

/**
 * Takes up the start as the navigator is first committed: the first screen's name once the
 * permission answers are in (null until then), and the week ahead fetched once the startup
 * load is over.
 */
export function useStartupLoad(): RootRouteName | null {
  const store = useAppStore();
  const [firstRoute, setFirstRoute] = useState<RootRouteName | null>(null);
  useLayoutEffect(() => {
    const start = takeStartupLoad(store);
    let mounted = true;
    void start.firstRoute.then((route) => {
      if (mounted) setFirstRoute(route);
    });
    const stopWeekAhead = keepWeekAheadAfter(start.documents, store);
    return () => {
      mounted = false;
      stopWeekAhead();
    };
  }, [store]);
  return firstRoute;
}
