// Bottom sheets: `BottomSheet` is the sheet itself (a dialog named after its
// title, rounded at the top on the card colour unless told otherwise);
// `ChoiceSheet` is one with a centred title and one row per choice, each with
// a forward arrow; a tap picks the row and closes the sheet.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { style1 } from '../../constants/text_style';
import { SizeConfig } from '../../utils/utils_size';

export interface BottomSheetProps {
  open: boolean;
  /** The sheet's name for screen readers, when no title element of it names it. */
  label: string;
  /** The id of the sheet's visible title, which then names the sheet. */
  titleId?: string;
  onClose: () => void;
  /** Replaces the rounded card look of the sheet's paper. */
  paperSx?: SxProps<Theme>;
  children: ReactNode;
}

export function BottomSheet({ open, label, titleId, onClose, paperSx, children }: BottomSheetProps) {
  const theme = useTheme();
  const card = theme.palette.modeColors?.card ?? theme.palette.background.paper;
  const look = paperSx ?? { backgroundColor: card, borderTopLeftRadius: 20, borderTopRightRadius: 20 };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          ...(titleId ? { 'aria-labelledby': titleId } : { 'aria-label': label }),
          sx: { width: '100%', ...look },
        },
      }}
    >
      {children}
    </Drawer>
  );
}

/** A sheet's centred title in the hint colour; `id` lets it name the sheet. */
export function SheetTitle({ id, children }: { id?: string; children: ReactNode }) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <div id={id} style={{ ...style1(hint, 600, 16), textAlign: 'center', marginBottom: 12 }}>
      {children}
    </div>
  );
}

export interface Choice {
  key: string;
  label: string;
}

export interface ChoiceSheetProps {
  open: boolean;
  title: string;
  choices: readonly Choice[];
  onPick: (key: string) => void;
  onClose: () => void;
}

export function ChoiceSheet({ open, title, choices, onPick, onClose }: ChoiceSheetProps) {
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const titleId = useId();
  return (
    <BottomSheet open={open} label={title} titleId={titleId} onClose={onClose}>
      <div style={{ padding: `${SizeConfig.h(18)}px ${SizeConfig.w(12)}px ${SizeConfig.h(24)}px` }}>
        <SheetTitle id={titleId}>{title}</SheetTitle>
        {choices.map((c) => (
          <ListItemButton
            key={c.key}
            onClick={() => {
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
    </BottomSheet>
  );
}
