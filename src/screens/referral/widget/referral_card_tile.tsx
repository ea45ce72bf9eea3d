// The rows of the referral list: a round avatar with the initials and the
// user name, over one scrolling list whose every scroll asks for more.
import { useTheme } from '@mui/material/styles';
import { accentColor } from '../../../constants/colors';
import { style1 } from '../../../constants/text_style';
import type { HistoryRecord } from '../../transactions/history_paging';
import { textOf } from '../../dashboard/user_record';
import { initialsOf } from '../referral_texts';

/**
 * The root element is itself the scroll container. Its flex of 1 with minHeight 0 lets it shrink
 * below the height of its rows inside the caller's flex column. Without that it would grow with
 * the rows, overflowY would have nothing to scroll and onScroll would not fire. The handler is
 * passed on unthrottled, so it must stand being called many times in one gesture.
 */
export function ReferralCardTile({ rows, onScroll }: { rows: readonly HistoryRecord[]; onScroll: () => void }) {
  const theme = useTheme();
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  const text = theme.palette.text.primary;
  return (
    <div
      role="list"
      aria-label="Referred users"
      data-testid="referral-list"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 16px' }}
    >
      {rows.map((row, i) => {
        // A row whose username yields no text is still drawn, with an empty name given to both
        // initialsOf and the label. The row key is the position, which suits rows that hold no
        // state of their own.
        const name = textOf(row.username) ?? '';
        return (
          <div
            key={i}
            role="listitem"
            data-testid="referral-row"
            style={{ display: 'flex', alignItems: 'center', gap: 12, backgroundColor: card, borderRadius: 10, padding: '10px 12px', flexShrink: 0 }}
          >
            <div
              aria-hidden="true"
              style={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                backgroundColor: accentColor,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...style1('#FFFFFF', 700, 14),
              }}
            >
              {initialsOf(name)}
            </div>
            <span style={style1(text, 700, 15)}>{name}</span>
          </div>
        );
      })}
    </div>
  );
}
