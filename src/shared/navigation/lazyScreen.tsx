import { useEffect, useState, type ComponentType } from 'react';

type Load<P> = () => Promise<ComponentType<P>>;

/** A screen whose module loads on demand; `prefetch` loads it ahead. */
export type LazyScreen<P> = ComponentType<P> & { prefetch: () => Promise<unknown> };

const prefetchers: (() => Promise<unknown>)[] = [];

/**
 * A screen entry that loads its module on first use. On the web Metro puts the module behind
 * `import()` in a chunk of its own; on Android it is in the one bundle and resolves at once.
 * A screen already loaded is drawn directly, so a prefetched push never shows an empty frame.
 * One still loading draws nothing until its module arrives, then draws through a state update
 * (not through Suspense, whose reveal React holds back by up to 300 ms).
 */
export function lazyScreen<P extends object>(load: Load<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const prefetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed chunk (no connection) is fetched again by the next use.
        pending = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      prefetch().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    // A failed load reaches the screen's error boundary, whose retry makes a new instance.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  prefetchers.push(prefetch);
  return Object.assign(Screen, { prefetch });
}

/** Loads every lazy screen ahead. */
export function prefetchLazyScreens(): Promise<unknown> {
  return Promise.allSettled(prefetchers.map((prefetch) => prefetch()));
}

/** Once the first screen is drawn and the app is idle, loads every lazy screen ahead. */
export function usePrefetchLazyScreensWhenIdle(): void {
  useEffect(() => {
    const idle = globalThis.requestIdleCallback;
    if (idle) {
      const handle = idle(() => void prefetchLazyScreens());
      return () => globalThis.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(() => void prefetchLazyScreens(), 1000);
    return () => clearTimeout(timer);
  }, []);
}
