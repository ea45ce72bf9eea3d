// The page shown once the transaction PIN is set: a picture, a line of text
// and "Proceed", which opens the main screen with nothing below it.
import { useTheme } from '@mui/material/styles';
import { CustomButton } from '../../global_widgets/custom_button';
import { style1 } from '../../constants/text_style';
import { useL10n } from '../../l10n/app_localizations';
import { SizeConfig } from '../../utils/utils_size';
import successPicture from './success1.svg';

export function ManagePinSuccess({ onProceed }: { onProceed: () => void }) {
  const t = useL10n();
  const theme = useTheme();
  const hint = theme.palette.modeColors?.hint ?? theme.palette.text.primary;
  return (
    <div
      data-testid="pin-setup-success"
      style={{
        flex: 1,
        margin: 15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: SizeConfig.h(24),
        textAlign: 'center',
      }}
    >
      <img src={successPicture} alt="success" width={SizeConfig.w(140)} height={SizeConfig.w(140)} />
      <p style={{ ...style1(hint, 400, 15), margin: 0 }}>{t.pinSetupSuccess}</p>
      <CustomButton enabled onTap={onProceed} label={t.pinProceed} />
    </div>
  );
}
