import type { RefresherCustomEvent } from '@ionic/core/components';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useEffect, useRef } from 'react';

// Ionic's refresher as its own element, defined by the lists that show it: Ionic React's wrapper
// would put the refresher's code in the start-up bundle, which every screen shares.
defineRefresher();
defineRefresherContent();

/** Pull-to-refresh over a list's content; `onRefresh` runs when a pull completes. */
export function PullToRefresh({ onRefresh, className }: { onRefresh: () => void; className?: string }) {
  const ref = useRef<HTMLElement>(null);
  const handler = useRef(onRefresh);
  handler.current = onRefresh;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: Event) => {
      handler.current();
      void (event as RefresherCustomEvent).detail.complete();
    };
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);

  return (
    <ion-refresher ref={ref} slot="fixed" className={className}>
      <ion-refresher-content />
    </ion-refresher>
  );
}
