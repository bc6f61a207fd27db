import { lazy, type ComponentType, type JSX } from 'react';

/** Pages whose code failed to load, each with the way to try loading it again. */
const failedLoads = new Set<() => void>();

/**
 * A page whose code loads when it is first drawn. A load that fails (the browser went offline,
 * a deploy replaced the files) ends in the page's error view; `retryFailedPageLoads` (its
 * retry button) lets the next drawing load it again, where React's own `lazy` would keep the
 * failure for good.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => JSX.Element {
  const make = () =>
    lazy(() =>
      load().then(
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
  return function LazyPage(props: P) {
    const Page = current;
    return <Page {...props} />;
  };
}

/** Lets every page whose code failed to load try again when it is next drawn. */
export function retryFailedPageLoads(): void {
  for (const reset of [...failedLoads]) reset();
  failedLoads.clear();
}
