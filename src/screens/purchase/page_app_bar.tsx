// The top bar of every purchase form, confirmation and receipt: a back
// arrow, the centred title and, on the right, either the Next button (drawn
// faint and inert until the service's Next rule holds) or a labelled action.
// Each service has its own member bound to its state holder.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { accentColor, navyColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig } from '../../utils/utils_size';

export interface PageAppBarProps {
  title: string;
  /** Shown on the right-hand button instead of "Next"; that button is always active. */
  actionLabel?: string;
  /** False: no right-hand button (confirmations). */
  showAction: boolean;
  onAction: () => void;
  onBack: () => void;
}

/**
 * The bar itself; `enabled` is the service's Next rule (a labelled action
 * ignores it); `nextLabel` replaces the translated "Next" for a service whose
 * views keep one language.
 */
export function PageAppBar({ title, actionLabel, showAction, onAction, onBack, enabled, nextLabel }: PageAppBarProps & { enabled: boolean; nextLabel?: string }) {
  const theme = useTheme();
  const t = useL10n();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  const labelled = actionLabel !== undefined;
  const active = labelled || enabled;
  const side = SizeConfig.w(84);
  return (
    <header
      data-testid="page-app-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        // Two equal sides around the title; a side grows to hold its button
        // on one line (the labels are longer in Hausa).
        display: 'grid',
        gridTemplateColumns: `minmax(${side}px, 1fr) minmax(0, auto) minmax(${side}px, 1fr)`,
        alignItems: 'center',
        minHeight: 56,
        padding: `0 ${SizeConfig.w(8)}px`,
        backgroundColor: theme.palette.background.default,
      }}
    >
      <div style={{ display: 'flex' }}>
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: hint }}>
          <ArrowBackIcon />
        </IconButton>
      </div>
      <h1 style={{ ...style1(hint, 700, 18), textAlign: 'center', margin: 0 }}>{title}</h1>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {showAction && (
          <ButtonBase
            aria-disabled={!active}
            data-active={active}
            onClick={() => {
              if (active) onAction();
            }}
            sx={{
              ...style1('#FFFFFF', 700, 14),
              backgroundColor: labelled ? accentColor : navyColor,
              opacity: active ? 1 : 0.4,
              borderRadius: '8px',
              padding: '6px 14px',
              whiteSpace: 'nowrap',
              cursor: active ? 'pointer' : 'default',
            }}
          >
            {labelled ? actionLabel : (nextLabel ?? t.next)}
          </ButtonBase>
        )}
      </div>
    </header>
  );
}
