import { type ComponentType, lazy, Suspense } from 'react';

import { CenteredLoader } from '../ui';

export type LazyScreen = ComponentType & {
  /** Fetches and evaluates the screen's module ahead of its first open. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose module is fetched and evaluated on its first open, so start-up pays only for the
 * sign-in screen. Until it arrives the screen's own loader shows, never an empty page.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<ComponentType> | null = null;
  const once = () => (loading ??= load());
  const Screen = lazy(async () => ({ default: await once() }));
  function LazyScreenView() {
    return (
      <Suspense fallback={<CenteredLoader />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenView, { preload: once });
}
