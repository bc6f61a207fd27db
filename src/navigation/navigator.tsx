import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { closeTopOverlay, overlayOpen } from './overlays';
import { PageBoundary } from './page_boundary';

/** The root stack of pages. Pages below the top stay mounted, so their state lives on. */
export interface Navigator {
  /** Shows the page on top; resolves with what it pops with (undefined for a plain back). */
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Closes the top page with a result; the last page is never popped. */
  pop(result?: unknown): void;
  /** Makes the page the only one on the stack (sign-in, home, sign-out). */
  replaceAll(page: ReactElement): void;
  depth(): number;
}

/** Reaches the root navigator from outside the view tree (start-up, the REST client, notifications). */
export const navigatorKey: { current: Navigator | null } = { current: null };

interface Entry {
  id: number;
  page: ReactElement;
  resolve: (result: unknown) => void;
  /** Set while the page must not be left by a back action (a payment in progress). */
  backBlocked: boolean;
  /** Taken away by a finished swipe, which already played its own transition. */
  swipedAway?: boolean;
  /** What a back action closes the page with (undefined: no result). */
  backResult?: unknown;
}

interface PageInfo {
  entry: Entry;
  isTop: boolean;
  /** Whether the page is on top now, not only at its last render. */
  onTopNow: () => boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<PageInfo | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigatorHost');
  return nav;
}

/** Whether the calling page is the one on top of the stack. */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/**
 * Closes the calling page with a result, but only while it is the one on top: a back action
 * while its call ran has already left it, and the page then on top is not its to close.
 */
export function usePopThisPage(): (result?: unknown) => void {
  const navigator = useNavigator();
  const info = useContext(PageContext);
  return (result?: unknown) => {
    if (!info || info.onTopNow()) navigator.pop(result);
  };
}

/**
 * While `blocked`, Android's back button and the browser's back leave this page alone. The block
 * holds from the very render that sets it, not one effect flush later, so a back pressed just
 * after a payment starts cannot slip through.
 */
export function useBlockBack(blocked: boolean) {
  const info = useContext(PageContext);
  useLayoutEffect(() => {
    if (!info) return;
    info.entry.backBlocked = blocked;
    return () => {
      info.entry.backBlocked = false;
    };
  }, [info, blocked]);
}

/**
 * What Android's back button and the browser's back close this page with, so that they report
 * what the page's own back arrow would (a changed setting the page below must reload for).
 */
export function useBackResult(result: unknown) {
  const info = useContext(PageContext);
  useEffect(() => {
    if (!info) return;
    info.entry.backResult = result;
    return () => {
      info.entry.backResult = undefined;
    };
  }, [info, result]);
}

let nextId = 1;

type Transitions = typeof import('./page_transition');

/** Page transitions run where the browser animates and the user has not asked for less motion. */
function canAnimate(): boolean {
  return (
    typeof Element !== 'undefined' &&
    typeof Element.prototype.animate === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** A transition waiting for its pages to be drawn. */
interface PendingTransition {
  direction: 'forward' | 'back';
  entering: number;
  leaving: number;
}

export function NavigatorHost({ initial }: { initial: ReactElement }) {
  const [stack, setStack] = useState<Entry[]>(() => [
    { id: nextId++, page: initial, resolve: () => undefined, backBlocked: false },
  ]);
  const stackRef = useRef(stack);
  stackRef.current = stack;
  // Popped pages still drawn while they leave, and a page below the top drawn while the one
  // over it comes in or is swiped away.
  const [leaving, setLeaving] = useState<Entry[]>([]);
  const [revealed, setRevealed] = useState<number | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const pending = useRef<PendingTransition[]>([]);
  const transitions = useRef<Promise<Transitions> | null>(null);

  const navigator = useMemo<Navigator>(() => {
    const update = (next: Entry[]) => {
      stackRef.current = next;
      setStack(next);
    };
    const animated = () => transitions.current !== null;
    return {
      push<T>(page: ReactElement) {
        return new Promise<T | undefined>((resolve) => {
          const entry: Entry = {
            id: nextId++,
            page,
            resolve: resolve as (r: unknown) => void,
            backBlocked: false,
          };
          const below = stackRef.current[stackRef.current.length - 1];
          if (animated() && below) {
            pending.current.push({ direction: 'forward', entering: entry.id, leaving: below.id });
            setRevealed(below.id);
          }
          update([...stackRef.current, entry]);
        });
      },
      pop(result?: unknown) {
        const current = stackRef.current;
        const top = current[current.length - 1];
        const below = current[current.length - 2];
        if (!top || !below) return;
        update(current.slice(0, -1));
        if (animated() && !top.swipedAway) {
          pending.current.push({ direction: 'back', entering: below.id, leaving: top.id });
          setLeaving((l) => [...l, top]);
        }
        top.resolve(result);
      },
      replaceAll(page: ReactElement) {
        const old = stackRef.current;
        pending.current = [];
        setLeaving([]);
        setRevealed(null);
        update([{ id: nextId++, page, resolve: () => undefined, backBlocked: false }]);
        old.forEach((e) => e.resolve(undefined));
      },
      depth: () => stackRef.current.length,
    };
  }, []);

  useEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);

  useEffect(() => {
    if (canAnimate()) transitions.current = import('./page_transition');
  }, []);

  // Once both pages of a transition are drawn, it plays; the page below hides again at its end.
  useLayoutEffect(() => {
    const ready = pending.current.filter(
      (t) => elements.current.has(t.entering) && elements.current.has(t.leaving),
    );
    if (ready.length === 0 || !transitions.current) return;
    pending.current = pending.current.filter((t) => !ready.includes(t));
    for (const t of ready) {
      const entering = elements.current.get(t.entering);
      const leavingEl = elements.current.get(t.leaving);
      if (!entering || !leavingEl) continue;
      if (t.direction === 'forward') entering.classList.add('ion-page-invisible');
      void transitions.current
        .then((m) => {
          const played = m.playTransition(t.direction, entering, leavingEl);
          entering.classList.remove('ion-page-invisible');
          return played;
        })
        .catch(() => entering.classList.remove('ion-page-invisible'))
        .finally(() => {
          if (t.direction === 'forward') setRevealed((r) => (r === t.leaving ? null : r));
          else setLeaving((l) => l.filter((e) => e.id !== t.leaving));
        });
    }
  });

  // iOS: a swipe from the left edge takes the page back with the finger.
  useEffect(() => {
    const el = host.current;
    const loading = transitions.current;
    if (!el || !loading) return;
    let detach: (() => void) | null = null;
    let live = true;
    void loading.then((m) => {
      if (!live) return;
      detach = m.attachSwipeBack(el, {
        canStart: () => {
          const current = stackRef.current;
          const top = current[current.length - 1];
          return current.length > 1 && !!top && !top.backBlocked && !overlayOpen();
        },
        begin: () => {
          const current = stackRef.current;
          const top = current[current.length - 1];
          const below = current[current.length - 2];
          if (!top || !below) return null;
          flushSync(() => setRevealed(below.id));
          const entering = elements.current.get(below.id);
          const leavingEl = elements.current.get(top.id);
          return entering && leavingEl ? { entering, leaving: leavingEl } : null;
        },
        end: (wentBack) => {
          const top = stackRef.current[stackRef.current.length - 1];
          if (wentBack && top) {
            top.swipedAway = true;
            navigator.pop(top.backResult);
          }
          setRevealed(null);
        },
      });
    });
    return () => {
      live = false;
      detach?.();
    };
  }, [navigator]);

  useBackActions(() => {
    // A back action closes what lies over the page first, and only that.
    if (closeTopOverlay()) return;
    const top = stackRef.current[stackRef.current.length - 1];
    if (top && !top.backBlocked) navigator.pop(top.backResult);
  });

  const onTop = (entry: Entry) => stackRef.current[stackRef.current.length - 1] === entry;
  const drawn = [...stack, ...leaving];
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-host" ref={host}>
        {drawn.map((entry, index) => {
          const isTop = index === stack.length - 1;
          const shown = isTop || entry.id === revealed || index >= stack.length;
          return (
            <PageContext.Provider key={entry.id} value={{ entry, isTop, onTopNow: () => onTop(entry) }}>
              <div
                className="nav-page"
                ref={(el) => {
                  if (el) elements.current.set(entry.id, el);
                  else elements.current.delete(entry.id);
                }}
                hidden={!shown}
                inert={!isTop}
                aria-hidden={!isTop}
              >
                {/* A page whose code loads on demand shows once it has arrived. */}
                <PageBoundary>
                  <Suspense fallback={null}>{entry.page}</Suspense>
                </PageBoundary>
              </div>
            </PageContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** Android's hardware back (Ionic's `ionBackButton`) and the browser's back both end in `onBack`. */
function useBackActions(onBack: () => void) {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    const onHardwareBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(10, () => handler.current());
    // One guard entry in the session history turns the browser's back into our back.
    window.history.pushState({ navGuard: true }, '');
    const onPopState = () => {
      window.history.pushState({ navGuard: true }, '');
      handler.current();
    };
    document.addEventListener('ionBackButton', onHardwareBack);
    window.addEventListener('popstate', onPopState);
    return () => {
      document.removeEventListener('ionBackButton', onHardwareBack);
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
