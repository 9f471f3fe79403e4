import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { logError } from '@/services/diagnostics/log';
import { faultMessage } from '@/shared/faultMessage';

import { isChunkLoadFailure, ScreenLoadError } from './screenLoadError';

/**
 * A screen whose code is loaded and run when the screen is first opened (on the web it comes
 * as a script of its own), for a navigator's `getComponent`. A script that could not be fetched
 * (the web app offline, say) is raised as a `ScreenLoadError` for the screen's fault view, which
 * says so and retries; the code is then fetched again. Any other failure (the module throwing as
 * it runs) is raised as it is: a fault of the screen, told as one.
 */
export function lazyScreen(load: () => Promise<ComponentType>): () => ComponentType {
  let Loaded: LazyExoticComponent<ComponentType> | undefined;
  const retry = () => {
    Loaded = undefined;
  };
  function LazyScreen() {
    Loaded ??= lazy(async () => {
      try {
        return { default: await load() };
      } catch (fault) {
        if (!isChunkLoadFailure(fault)) throw fault;
        logError('Could not load a screen: ', fault);
        throw new ScreenLoadError(faultMessage(fault), retry);
      }
    });
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  }
  return () => LazyScreen;
}
