// The unlock screen's question before signing out, with the component
// library's dialog; its code loads when the question is first asked.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { accentColor } from '../../constants/colors';
import { Styles } from '../../constants/styles';
import { usePlainDarkMode } from '../../global_widgets/plain';
import { style1 } from '../../constants/text_style';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig } from '../../utils/utils_size';

type Props = { open: boolean; onClose: () => void; onYes: () => void };

/** The question in the theme of the current mode (the unlock screen is drawn outside the theme layer). */
export default function SignOutDialog(props: Props) {
  return (
    <ThemeProvider theme={Styles.themeData(usePlainDarkMode())}>
      <SignOutQuestion {...props} />
    </ThemeProvider>
  );
}

function SignOutQuestion({ open, onClose, onYes }: Props) {
  const t = useL10n();
  const theme = useTheme();
  const text = theme.palette.text.primary;
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="signout-question">
      <div style={{ padding: '24px 24px 12px', minWidth: SizeConfig.w(260) }}>
        <div id="signout-question" style={{ ...style1(text, 500, 16), textAlign: 'center' }}>
          {t.signoutQuestion}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 32, marginTop: 20 }}>
          <Button variant="text" onClick={onClose} sx={{ textTransform: 'none', fontSize: 15 }}>
            {t.signoutNo}
          </Button>
          <span
            role="button"
            tabIndex={0}
            onClick={onYes}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') onYes();
            }}
            style={{ ...style1(accentColor, 500, 15), cursor: 'pointer', padding: '6px 8px' }}
          >
            {t.signoutYes}
          </span>
        </div>
      </div>
    </Dialog>
  );
}
