import { lazy, type ComponentType, type JSX } from 'react';

/**
 * A page whose code loads when it is first drawn. A load that fails (the browser went offline,
 * a deploy replaced the files) is tried again the next time the page is drawn, for example
 * when the page's error view asks to retry; React's own `lazy` keeps the failure for good.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => JSX.Element {
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  return function LazyPage(props: P) {
    const Page = current;
    return <Page {...props} />;
  };
}
