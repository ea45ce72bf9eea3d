// Shimmering placeholder rows, shaped like history rows, shown while a
// history's first page loads.
import Skeleton from '@mui/material/Skeleton';
import { useTheme } from '@mui/material/styles';

function PlaceholderRow() {
  const theme = useTheme();
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        margin: '6px 0',
        borderRadius: 10,
        backgroundColor: card,
      }}
    >
      <Skeleton variant="circular" animation="wave" width={40} height={40} />
      <div style={{ flex: 1 }}>
        <Skeleton variant="text" animation="wave" width="60%" height={18} />
        <Skeleton variant="text" animation="wave" width="40%" height={14} />
      </div>
      <div style={{ width: 64 }}>
        <Skeleton variant="text" animation="wave" height={16} />
        <Skeleton variant="rounded" animation="wave" height={16} />
      </div>
    </div>
  );
}

export function HistorySkeleton({ rows = 8 }: { rows?: number }) {
  // The index serves as key because the rows are identical and hold no state of their own.
  return (
    <div data-testid="history-skeleton" aria-hidden="true">
      {Array.from({ length: rows }, (_, i) => (
        <PlaceholderRow key={i} />
      ))}
    </div>
  );
}
