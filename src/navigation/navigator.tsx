import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';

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
  /** What a back action closes the page with (undefined: no result). */
  backResult?: unknown;
}

interface PageInfo {
  entry: Entry;
  isTop: boolean;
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

/** While `blocked`, Android's back button and the browser's back leave this page alone. */
export function useBlockBack(blocked: boolean) {
  const info = useContext(PageContext);
  useEffect(() => {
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

export function NavigatorHost({ initial }: { initial: ReactElement }) {
  const [stack, setStack] = useState<Entry[]>(() => [
    { id: nextId++, page: initial, resolve: () => undefined, backBlocked: false },
  ]);
  const stackRef = useRef(stack);
  stackRef.current = stack;

  const navigator = useMemo<Navigator>(() => {
    const update = (next: Entry[]) => {
      stackRef.current = next;
      setStack(next);
    };
    return {
      push<T>(page: ReactElement) {
        return new Promise<T | undefined>((resolve) => {
          const entry: Entry = {
            id: nextId++,
            page,
            resolve: resolve as (r: unknown) => void,
            backBlocked: false,
          };
          update([...stackRef.current, entry]);
        });
      },
      pop(result?: unknown) {
        const current = stackRef.current;
        const top = current[current.length - 1];
        if (current.length < 2 || !top) return;
        update(current.slice(0, -1));
        top.resolve(result);
      },
      replaceAll(page: ReactElement) {
        const old = stackRef.current;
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

  useBackActions(() => {
    const top = stackRef.current[stackRef.current.length - 1];
    if (top && !top.backBlocked) navigator.pop(top.backResult);
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <PageContext.Provider key={entry.id} value={{ entry, isTop }}>
            <div className="nav-page" hidden={!isTop} inert={!isTop} aria-hidden={!isTop}>
              {/* A page whose code loads on demand shows once it has arrived. */}
              <Suspense fallback={null}>{entry.page}</Suspense>
            </div>
          </PageContext.Provider>
        );
      })}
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
