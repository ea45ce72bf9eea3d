// A vertical scroll that always scrolls, with pull-to-refresh: pulling down
// from the top past the mark runs `onRefresh`; its spinner shows until the
// returned promise settles.
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { accentColor } from '../../../constants/colors';

/**
 * Compared with the damped pull, not with finger travel: onTouchMove halves the distance, so 64 is
 * reached after the finger moves 128 px, and the 96 cap after 192 px.
 */
const MARK = 64;
const MAX_PULL = 96;

export function PullToRefresh({ onRefresh, label, children }: { onRefresh: () => Promise<void>; label: string; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means no pull is being tracked, and the move and end handlers then do nothing. A ref is
  // enough because changing it needs no render.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    // A touch that begins lower in the content, or during a refresh, leaves start null for its
    // whole length, so it remains an ordinary scroll and cannot run onRefresh a second time.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = e.touches[0].clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = e.touches[0].clientY - start.current;
    // Moving back above the starting point gives 0, not a negative height.
    setPull(dy > 0 ? Math.min(dy * 0.5, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const reached = pull >= MARK;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  // pull is already back to 0 while refreshing, so the spinner row is held at 64 px by this
  // choice.
  const offset = refreshing ? MARK : pull;
  return (
    <div
      ref={scroller}
      data-testid="dashboard-scroll"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
    >
      {offset > 0 && (
        <div style={{ height: offset, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress
            aria-label={label}
            size={24}
            sx={{ color: accentColor }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / MARK) * 100)}
          />
        </div>
      )}
      {/* One pixel taller than the view, so the content always scrolls. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
