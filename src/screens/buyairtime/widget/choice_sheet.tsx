// A bottom sheet with a centred title and one row per choice, each with a
// forward arrow; a tap picks the row and closes the sheet.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { style1 } from '../../../constants/text_style';
import { SizeConfig } from '../../../utils/utils_size';

export interface Choice {
  /**
   * Serves as the React key and as the value handed to onPick, so it has to be unique within one
   * list.
   */
  key: string;
  label: string;
}

export interface ChoiceSheetProps {
  open: boolean;
  title: string;
  choices: readonly Choice[];
  /**
   * Receives the key of the tapped row, not its label.
   */
  onPick: (key: string) => void;
  /**
   * Called after a pick and also when the drawer is dismissed, for instance with Escape or a tap
   * outside, so it must not be taken as a sign that something was chosen.
   */
  onClose: () => void;
}

/**
 * Keeps no state of its own: the sheet stays up until the parent answers onClose by setting open
 * to false. An empty list shows just the title.
 */
export function ChoiceSheet({ open, title, choices, onPick, onClose }: ChoiceSheetProps) {
  const theme = useTheme();
  // Themes without mode colours fall back to the standard paper and text colours.
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: { width: '100%', backgroundColor: card, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      }}
    >
      <div style={{ padding: `${SizeConfig.h(18)}px ${SizeConfig.w(12)}px ${SizeConfig.h(24)}px` }}>
        <div style={{ ...style1(hint, 600, 16), textAlign: 'center', marginBottom: 12 }}>{title}</div>
        {choices.map((c) => (
          <ListItemButton
            key={c.key}
            onClick={() => {
              // The pick is reported before the close, so the parent already has the value when it
              // handles onClose.
              onPick(c.key);
              onClose();
            }}
            sx={{ display: 'flex', justifyContent: 'space-between', borderRadius: '8px', py: 1.5 }}
          >
            <span style={style1(hint, 400, 15)}>{c.label}</span>
            <ArrowForwardIosIcon sx={{ fontSize: 14, color: hint }} />
          </ListItemButton>
        ))}
      </div>
    </Drawer>
  );
}
