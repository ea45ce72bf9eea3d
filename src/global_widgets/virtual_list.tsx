// A vertical list that puts only the rows near the visible part of the list
// into the page, so a long list scrolls smoothly and its memory stays flat,
// and that reports when the user scrolls near its end (for loading the next
// page). Rows may differ in height: each row is measured once it is drawn.
import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, type CSSProperties, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  /** Everything the list holds, in order; only the rows near the screen are drawn. */
  items: readonly T[];
  /** The row of one item. */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * The user scrolled (or pulled at the end) while the end of the list is
   * within `nearEndPx` below the visible part. Runs on each such movement;
   * the caller ignores the calls it does not need.
   */
  onNearEnd?: () => void;
  /** Distance from the end that counts as near; one list height when not given. */
  nearEndPx?: number;
  /** Expected height of a row before it is measured. */
  estimateSize?: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  testId?: string;
  ariaLabel?: string;
  style?: CSSProperties;
}

// A list that has not been laid out yet (or a test page without layout)
// takes the window's size, so that its first rows are drawn.
const observeRect = (instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );

/** Whether the end of `el`'s content is within `distance` below its visible part. */
export function isNearEnd(el: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>, distance?: number): boolean {
  const left = el.scrollHeight - el.scrollTop - el.clientHeight;
  return left <= (distance ?? el.clientHeight);
}

export function VirtualList<T>({
  items,
  renderItem,
  onNearEnd,
  nearEndPx,
  estimateSize = 80,
  overscan = 6,
  testId,
  ariaLabel,
  style,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan,
    // Rows follow the scroll in React's next render, not inside the scroll event.
    useFlushSync: false,
    observeElementRect: observeRect,
    // A row without a height (not laid out yet) keeps its expected height.
    measureElement: (el, entry, instance) => measureElement(el, entry, instance) || estimateSize,
  });

  const checkEnd = useCallback(() => {
    const el = scrollRef.current;
    if (el && onNearEnd && isNearEnd(el, nearEndPx)) onNearEnd();
  }, [onNearEnd, nearEndPx]);

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      data-count={items.length}
      role="list"
      aria-label={ariaLabel}
      // Reachable by Tab, so the arrow and page keys scroll it (and load the next page) as a finger does.
      tabIndex={0}
      onScroll={checkEnd}
      // A pull at the very end moves nothing and fires no scroll event.
      onWheel={checkEnd}
      onTouchMove={checkEnd}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      <div style={{ height: virtualizer.getTotalSize(), width: '100%', position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
