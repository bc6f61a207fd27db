import { lazy, useState, type ComponentType, type JSX } from 'react';

/** Pages whose code failed to load, each with the way to try loading it again. */
const failedLoads = new Set<() => void>();

/** A page drawn by `lazyPage`, whose code can also be fetched ahead of its first drawing. */
export interface LazyPage<P extends object> {
  (props: P): JSX.Element;
  /** Fetches the page's code; once it is here, the page is drawn at once. Never rejects. */
  preload(): Promise<void>;
}

/**
 * A page whose code loads when it is first drawn. A load that fails (the browser went offline,
 * a deploy replaced the files) ends in the page's error view; `retryFailedPageLoads` (its
 * retry button) lets the next drawing load it again, where React's own `lazy` would keep the
 * failure for good.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const loadAndKeep = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const make = () =>
    lazy(() =>
      loadAndKeep().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(reset);
          throw error;
        },
      ),
    );
  let current = make();
  const reset = () => {
    current = make();
  };
  function LazyPage(props: P) {
    // Code that is already here is drawn in the same pass: React's lazy would suspend its first
    // drawing all the same, show the fallback and then hold the page back for a while. Chosen
    // once per mount, so that a page never changes its element type under its own state.
    const [Page] = useState(() => loaded ?? current);
    return <Page {...props} />;
  }
  LazyPage.preload = () =>
    loadAndKeep().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}

/** Lets every page whose code failed to load try again when it is next drawn. */
export function retryFailedPageLoads(): void {
  for (const reset of [...failedLoads]) reset();
  failedLoads.clear();
}
