import { type ComponentType, lazy, Suspense } from 'react';

import { CenteredLoader } from '../ui';

/**
 * A screen whose module is fetched and evaluated on its first open, so start-up pays only for the
 * sign-in screen. Until it arrives the screen's own loader shows, never an empty page.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<CenteredLoader />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
