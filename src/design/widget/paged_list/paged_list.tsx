import { IonContent } from '@ionic/react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { Utility } from '../../../constants/utility';
import type { PagedListState } from './use_paged_list';
import { useContentRole } from '../main_landmark';
import { RipplesOnPress } from '../ripple';
import { PullToRefresh } from './pull_to_refresh';
import './paged_list.css';

export interface PagedListProps<T> {
  /** The list's state, from `usePagedList`. */
  list: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  itemKey?: (item: T, index: number) => Key;
  /** Height of a row before the first row is measured, in CSS pixels; then the first row's height. */
  estimateSize?: number;
  /** Shown when the list is empty and page 1 is not loading (nothing by default). */
  empty?: ReactNode;
  /** Pull-to-refresh calls `list.refresh()`. Default true. */
  refreshable?: boolean;
  /** What a pull runs instead of `list.refresh()`: a screen that reloads more than its rows. */
  onPull?: () => void;
  /** Page 1's busy view over the body; off for screens whose own busy view covers more. Default true. */
  firstPageBusy?: boolean;
  /** Accessible name of the list and of its scroll area. */
  label?: string;
  className?: string;
}

/**
 * The body of a paged screen (it is the page's `IonContent`): rows are virtualised, so the
 * DOM only holds those near the viewport; the next page is asked for when the last row comes
 * into view; pull-to-refresh starts again from page 1. Page 1 loads under a busy view over
 * the whole body, later pages show a busy row under the list.
 */
export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  estimateSize = 120,
  empty,
  refreshable = true,
  onPull,
  firstPageBusy = true,
  label,
  className,
}: PagedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRole = useContentRole();
  const { items } = list;
  const count = items.length;
  const keys = useMemo(() => uniqueKeys(items, itemKey), [items, itemKey]);
  // Rows not yet drawn are taken to be as high as the first one drawn: a list of like rows then
  // never moves the rows below one that comes into view, nor the scroll position.
  const [drawnRowHeight, setDrawnRowHeight] = useState<number | null>(null);
  const learned = useRef(false);
  const rowHeight = drawnRowHeight ?? estimateSize;
  const estimate = useCallback(() => rowHeight, [rowHeight]);
  const measure = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const { size, drawn } = measuredSize(element, entry, instance);
      // A list laid out while hidden measures 0: that says nothing of its rows.
      if (drawn && size > 0 && !learned.current) {
        learned.current = true;
        setDrawnRowHeight(size);
      }
      return size;
    },
    [],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: estimate,
    getItemKey: (index) => keys[index] ?? index,
    measureElement: measure,
    // A new list starts at the top and reads no layout to learn it (see observeWithoutLayout).
    initialOffset: 0,
    ...(observesSizes() ? { initialRect: windowRect(), observeElementRect: observeWithoutLayout } : {}),
    overscan: 4,
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  // `range` is what is inside the viewport, without the overscan rows rendered around it.
  const range = virtualizer.range;
  const lastVisible = count > 0 && range !== null && range.endIndex >= count - 1;

  const loadNextPage = list.loadNextPage;
  useEffect(() => {
    // A change of the last row (a page arrived) or of its visibility is what asks for more.
    if (lastVisible) loadNextPage();
  }, [lastVisible, count, loadNextPage]);

  return (
    <IonContent
      scrollY={false}
      // Set only where it differs: a role left undefined would take away IonContent's main.
      {...(contentRole && { role: contentRole })}
      className={['paged-list', className].filter(Boolean).join(' ')}
    >
      {refreshable && <PullToRefresh onRefresh={onPull ?? list.refresh} className="paged-list-refresher" />}
      {/* The scroll area takes the focus, so that a keyboard or a switch can scroll rows that hold
          no control of their own; its name says which list it scrolls. A group rather than a
          region: it adds no landmark, and regions here are the opened cards and answers. */}
      <div
        ref={scrollRef}
        className="ion-content-scroll-host paged-list-scroll"
        role="group"
        aria-label={label}
        tabIndex={0}
      >
        {count > 0 && (
          <div
            role="list"
            aria-label={label}
            aria-busy={list.nextPageLoading}
            className="paged-list-rows"
            style={{ height: virtualizer.getTotalSize() }}
          >
            <RipplesOnPress value={true}>
              {rows.map((row) => {
                const item = items[row.index];
                if (item === undefined) return null;
                return (
                  <div
                    key={row.key}
                    role="listitem"
                    data-index={row.index}
                    ref={virtualizer.measureElement}
                    className="paged-list-row"
                    style={{ transform: `translateY(${row.start}px)` }}
                  >
                    <RowContent item={item} index={row.index} render={renderItem} />
                  </div>
                );
              })}
            </RipplesOnPress>
          </div>
        )}
        {list.nextPageLoading && <div className="paged-list-busy-row">{Utility.progress()}</div>}
        {count === 0 && !list.firstPageLoading && empty}
      </div>
      {firstPageBusy && list.firstPageLoading && (
        <div className="paged-list-first-busy">{Utility.progress()}</div>
      )}
    </IonContent>
  );
}

const observesSizes = () => typeof ResizeObserver !== 'undefined';

/** The window's size: no list is larger, so rows drawn for it fill any list. */
function windowRect() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The list's size from the size observer, which reports it after layout; the rows first drawn
 * are those that fill the window. Reading it at once would force a layout of the screen being
 * drawn, in the middle of drawing it.
 */
const observeWithoutLayout: typeof observeElementRect<HTMLDivElement> = (instance, report) => {
  const host = instance.scrollElement;
  if (!host) return undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    // A list whose page lies under another is not drawn and measures nothing. It keeps the size
    // it had: taken as a viewport of 0, it would draw other rows and, shown again, see its last
    // row "come into view" and ask for a page nobody scrolled to.
    if (width === 0 && height === 0) return;
    report({ width: Math.round(width), height: Math.round(height) });
  });
  observer.observe(host);
  return () => observer.disconnect();
};

/**
 * A row's height as the size observer reports it after layout. A row just attached keeps the
 * height it had or was estimated at until then: reading it at once would force a layout of the
 * list for every row that comes into view. Without a size observer (jsdom) it is read at once.
 */
function measuredSize(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): { size: number; drawn: boolean } {
  const box = entry?.borderBoxSize?.[0];
  // A row of a list that is not drawn (its page lies under another) measures 0 as well, which
  // says nothing of its height: a list of rows of 0 would all be "in view" once shown again.
  if (box && !(box.blockSize === 0 && element.getClientRects().length === 0)) {
    return { size: Math.round(box.blockSize), drawn: true };
  }
  if (!box && !observesSizes()) return { size: (element as HTMLElement).offsetHeight, drawn: true };
  const index = instance.indexFromElement(element);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index));
  return { size: known ?? instance.options.estimateSize(index), drawn: false };
}

/**
 * A row's content, drawn again only when its item, place or drawing changes: while the list
 * scrolls, only the rows that come into view are drawn.
 */
const RowContent = memo(function RowContent<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) {
  return render(item, index);
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;

/**
 * The row keys, each used once. Pages are cut by offset, so a row that moved on the server
 * between two page loads comes back on the next page too; React cannot tell two rows with
 * one key apart, so the later copy is keyed by its position as well.
 */
function uniqueKeys<T>(items: readonly T[], itemKey: ((item: T, index: number) => Key) | undefined): Key[] {
  if (!itemKey) return items.map((_, index) => index);
  const seen = new Set<Key>();
  return items.map((item, index) => {
    let key: Key = itemKey(item, index);
    if (seen.has(key)) key = `${String(key)}@${index}`;
    seen.add(key);
    return key;
  });
}
