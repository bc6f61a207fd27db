import { useCallback, useLayoutEffect, useRef, useState, type SetStateAction } from 'react';
import { useRestCall } from '../../hooks/use_rest_call';

/**
 * What one page request gave: its rows, or a failure (status not "1", no data, unreadable reply).
 * `later` brings more rows of the same page, appended as they come, after `items` are drawn.
 */
export type PageResult<T> = { ok: true; items: T[]; later?: AsyncIterable<T[]> | null } | { ok: false };

export interface PagedListOptions<T> {
  /** Requests page `page` (1, 2, …). A rejection counts as a failed page. */
  loadPage: (page: number) => Promise<PageResult<T>>;
  /** Check the connection before each load; offline shows a toast and changes nothing. Default true. */
  checkInternet?: boolean;
  /** An empty page ends paging like a failed one. Default true; false appends nothing and keeps paging. */
  endOnEmptyPage?: boolean;
  /** Runs as `refresh` empties the list: what the screen keeps beside the rows starts again with them. */
  onRefresh?: () => void;
}

export interface PagedListState<T> {
  /** Every row loaded so far, pages appended in the order they were asked for. */
  items: T[];
  /** Set while page 1 loads (on mount and after `refresh`). */
  firstPageLoading: boolean;
  /** Set while a later page loads. */
  nextPageLoading: boolean;
  /** A page failed or came back empty: no more pages until `refresh`. */
  ended: boolean;
  /**
   * Set once any page has answered (kept through refreshes): lists that show their empty text
   * only after an answer, not while the first load is still on its way or was never sent.
   */
  answered: boolean;
  /**
   * The last load stopped at the connectivity check ("No Internet"), so nothing was asked for;
   * cleared by the next load that gets past it.
   */
  offline: boolean;
  /** Loads the next page unless the list has ended or a load is already running. */
  loadNextPage: () => void;
  /** Empties the list and loads page 1; answers of loads started before are dropped. */
  refresh: () => void;
  /** Edits the loaded rows in place (a row changed by the user), without reloading. */
  setItems: (update: SetStateAction<T[]>) => void;
}

/**
 * Page bookkeeping shared by every paged list. The counter holds the last page asked for: it
 * is advanced before each request and stepped back when that page fails or is empty, which
 * also ends paging. Only one load runs at a time, and each refresh starts a new generation so
 * that a late answer of an earlier one can never land in the refreshed list.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListState<T> {
  const { online } = useRestCall();
  const [items, setItems] = useState<T[]>([]);
  const [firstPageLoading, setFirstPageLoading] = useState(false);
  const [nextPageLoading, setNextPageLoading] = useState(false);
  const [ended, setEnded] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [offline, setOffline] = useState(false);

  const latest = useRef(options);
  latest.current = options;
  const counter = useRef(0);
  const generation = useRef(0);
  const running = useRef(false);
  const endedRef = useRef(false);
  // A screen may still call in after it has gone (a details page closing onto a switched tab).
  const mounted = useRef(false);

  const load = useCallback(
    async (first: boolean) => {
      if (!mounted.current || running.current || (!first && endedRef.current)) return;
      const gen = generation.current;
      const current = () => gen === generation.current;
      const opts = latest.current;
      running.current = true;
      const setBusy = first ? setFirstPageLoading : setNextPageLoading;
      let busy = false;
      try {
        if ((opts.checkInternet ?? true) && !(await online(current))) {
          if (current()) setOffline(true);
          return;
        }
        if (!current()) return;
        setOffline(false);
        busy = true;
        setBusy(true);
        const page = ++counter.current;
        let result: PageResult<T>;
        try {
          result = await opts.loadPage(page);
        } catch {
          result = { ok: false };
        }
        if (!current()) return;
        setAnswered(true);
        if (result.ok && result.items.length > 0) {
          const rows = result.items;
          setItems((old) => [...old, ...rows]);
          if (result.later) {
            // The first rows show at once; the rest of the page joins them part by part.
            busy = false;
            setBusy(false);
            for await (const part of result.later) {
              if (!current()) return;
              setItems((old) => [...old, ...part]);
            }
          }
        } else if (!result.ok || (opts.endOnEmptyPage ?? true)) {
          counter.current = page - 1;
          endedRef.current = true;
          setEnded(true);
        }
      } finally {
        if (current()) {
          running.current = false;
          if (busy) setBusy(false);
        }
      }
    },
    [online],
  );

  /** Forgets every load begun so far: the next one asks for page 1. */
  const restart = useCallback(() => {
    generation.current++;
    running.current = false;
    counter.current = 0;
    endedRef.current = false;
  }, []);

  const refresh = useCallback(() => {
    if (!mounted.current) return;
    latest.current.onRefresh?.();
    restart();
    setItems([]);
    setEnded(false);
    setFirstPageLoading(false);
    setNextPageLoading(false);
    void load(true);
  }, [load, restart]);

  const loadNextPage = useCallback(() => void load(false), [load]);

  // Page 1 is asked for as the list is laid out, not after its first frame is painted: the list
  // starts empty, so there is nothing to reset but the counters.
  useLayoutEffect(() => {
    const generations = generation;
    const alive = mounted;
    alive.current = true;
    restart();
    void load(true);
    return () => {
      // Nothing of this list may change once it is gone.
      alive.current = false;
      generations.current++;
    };
  }, [load, restart]);

  return {
    items,
    firstPageLoading,
    nextPageLoading,
    ended,
    answered,
    offline,
    loadNextPage,
    refresh,
    setItems,
  };
}
