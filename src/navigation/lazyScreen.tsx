import { type ComponentType, useEffect, useState } from 'react';

import { CenteredLoader } from '../ui';
import { LoadFailed } from '../ui/patterns/LoadFailed';
import { ScreenBoundary } from './ScreenBoundary';

export type LazyScreen = ComponentType & {
  /** Fetches and evaluates the screen's module ahead of its first open. */
  preload: () => Promise<ComponentType>;
};

/**
 * A screen whose module is fetched and evaluated on its first open, so start-up pays only for the
 * sign-in screen. Until it arrives the screen's own loader shows, never an empty page; once drawn,
 * a screen that throws shows its failure state in its own frame. State, not
 * Suspense: React holds a Suspense boundary's content back for 300 ms after its fallback shows,
 * which every first open (and the first Home after sign-in) would wait out.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A chunk that could not be fetched is asked for again at the next try.
        loading = null;
        throw error;
      },
    ));

  function LazyScreenView() {
    const [Screen, setScreen] = useState<ComponentType | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return;
      let mounted = true;
      preload().then(
        (screen) => mounted && setScreen(() => screen),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Screen, failed]);

    if (Screen) {
      return (
        <ScreenBoundary>
          <Screen />
        </ScreenBoundary>
      );
    }
    if (failed) return <LoadFailed refreshing={false} onRefresh={() => setFailed(false)} />;
    return <CenteredLoader />;
  }

  return Object.assign(LazyScreenView, { preload });
}
