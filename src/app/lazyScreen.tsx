import { lazy, Suspense, type ComponentType } from 'react';

import { logError } from '@/services/log';

function Nothing() {
  return null;
}

/**
 * A screen whose code is loaded and run when the screen is first opened (on the web it comes
 * as a script of its own), for a navigator's `getComponent`. A load that fails (the web app
 * offline, say) draws nothing and is tried again the next time the screen is drawn.
 */
export function lazyScreen(load: () => Promise<ComponentType>): () => ComponentType {
  let screen: ComponentType | undefined;
  return () => {
    if (!screen) {
      const Loaded = lazy(async () => {
        try {
          return { default: await load() };
        } catch (fault) {
          logError('Could not load a screen: ', fault);
          screen = undefined;
          return { default: Nothing };
        }
      });
      screen = function LazyScreen() {
        return (
          <Suspense fallback={null}>
            <Loaded />
          </Suspense>
        );
      };
    }
    return screen;
  };
}
