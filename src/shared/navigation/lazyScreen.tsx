import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

type Load<P> = () => Promise<ComponentType<P>>;

/** A screen whose module loads on demand; `prefetch` loads it ahead. */
export type LazyScreen<P> = ComponentType<P> & { prefetch: () => Promise<unknown> };

const prefetchers: (() => Promise<unknown>)[] = [];

/**
 * A screen entry that loads its module on first use. On the web Metro puts the module behind
 * `import()` in a chunk of its own; on Android it is in the one bundle and resolves at once.
 * A screen already loaded is drawn directly, so a prefetched push never shows an empty frame.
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
    // Chosen once per instance (switching would remount the screen); a new instance, such as
    // the error boundary's retry, starts a new load when the last one failed.
    const [Loaded] = useState(() => loaded);
    const [Suspended] = useState(() =>
      lazy(() => prefetch().then((component) => ({ default: component }))),
    );
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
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
