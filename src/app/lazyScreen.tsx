import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is loaded and run when the screen is first opened (on the web it comes
 * as a script of its own), for a navigator's `getComponent`.
 */
export function lazyScreen(load: () => Promise<ComponentType>): () => ComponentType {
  let screen: ComponentType | undefined;
  return () => {
    if (!screen) {
      const Loaded = lazy(async () => ({ default: await load() }));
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
