import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ChatRow } from '../../page/chat/conversation_state';
import './message_list.css';

export interface MessageListProps {
  /** Newest first, as the snapshots give them; the newest is drawn at the bottom. */
  rows: ChatRow[];
  /** Keep it the same function while what it draws does not change: rows are drawn again only then. */
  renderRow: (row: ChatRow) => ReactNode;
  label: string;
}

const rowEstimate = 90;
const estimateSize = () => rowEstimate;

/**
 * The conversation, bottom-up: it opens at the newest message and follows new ones while it is
 * at the bottom; scrolled up, it stays where it is. Only the rows near the viewport are in the DOM.
 * Mount it once the first messages are known, so that it opens at their end.
 */
export function MessageList({ rows, renderRow, label }: MessageListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const ordered = useMemo(() => [...rows].reverse(), [rows]);
  // The sizes of all rows are worked out again whenever the key function changes: it changes
  // only with the rows, not on every drawing while the list scrolls.
  const getItemKey = useCallback((index: number) => ordered[index]?.key ?? index, [ordered]);
  const virtualizer = useVirtualizer({
    count: ordered.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    // The first drawing already shows the newest rows, not the oldest, which the scroll to the
    // end would replace a frame later.
    initialOffset: () => ordered.length * rowEstimate,
    overscan: 6,
    // Room at the bottom so that the input bar never hides the newest message.
    paddingStart: 10,
    paddingEnd: 80,
    anchorTo: 'end',
    followOnAppend: true,
    scrollEndThreshold: 80,
    // Rows measured while React lays out would ask for a synchronous redraw React cannot give.
    useFlushSync: false,
  });

  const hasRows = ordered.length > 0;
  useLayoutEffect(() => {
    if (hasRows) virtualizer.scrollToEnd();
  }, [hasRows, virtualizer]);

  return (
    <div ref={scrollRef} className="chat-list">
      {hasRows && (
        <div
          role="list"
          aria-label={label}
          className="chat-list__rows"
          style={{ height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            const row = ordered[item.index];
            if (!row) return null;
            return (
              <div
                key={item.key}
                role="listitem"
                data-index={item.index}
                ref={virtualizer.measureElement}
                className="chat-list__row"
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <RowContent row={row} render={renderRow} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** A message, drawn again only when its row or the drawing changes. */
const RowContent = memo(function RowContent({
  row,
  render,
}: {
  row: ChatRow;
  render: (row: ChatRow) => ReactNode;
}) {
  return render(row);
});
