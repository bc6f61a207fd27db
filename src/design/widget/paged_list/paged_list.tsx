import { IonContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useMemo, useRef, type Key, type ReactNode } from 'react';
import { Utility } from '../../../constants/utility';
import type { PagedListState } from './use_paged_list';
import { PullToRefresh } from './pull_to_refresh';
import './paged_list.css';

export interface PagedListProps<T> {
  /** The list's state, from `usePagedList`. */
  list: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  itemKey?: (item: T, index: number) => Key;
  /** Height of a row before it is measured, in CSS pixels. */
  estimateSize?: number;
  /** Shown when the list is empty and page 1 is not loading (nothing by default). */
  empty?: ReactNode;
  /** Pull-to-refresh calls `list.refresh()`. Default true. */
  refreshable?: boolean;
  /** Page 1's busy view over the body; off for screens whose own busy view covers more. Default true. */
  firstPageBusy?: boolean;
  /** Accessible name of the list. */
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
  firstPageBusy = true,
  label,
  className,
}: PagedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { items } = list;
  const count = items.length;
  const keys = useMemo(() => uniqueKeys(items, itemKey), [items, itemKey]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => keys[index] ?? index,
    overscan: 4,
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
    <IonContent scrollY={false} className={['paged-list', className].filter(Boolean).join(' ')}>
      {refreshable && <PullToRefresh onRefresh={list.refresh} className="paged-list-refresher" />}
      <div ref={scrollRef} className="ion-content-scroll-host paged-list-scroll">
        {count > 0 && (
          <div
            role="list"
            aria-label={label}
            aria-busy={list.nextPageLoading}
            className="paged-list-rows"
            style={{ height: virtualizer.getTotalSize() }}
          >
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
