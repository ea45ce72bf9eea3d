// Shown in place of the splash screen when the start failed for any other
// reason; "Retry Again" clears the stack and starts the splash screen anew.
import { useEffect } from 'react';
import { accentColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useNavigator } from '../../core/navigator_view';
import { OnboardingButton } from '../../global_widgets/custom_button';
import { useL10n } from '../../l10n/app_localizations';
import { systemBars } from '../../platform/system_bars';
import { useSizeConfig } from '../../utils/utils_size';
import errorPicture from './error.svg';
import { ErrorPageLayout } from './error_page_layout';

/**
 * The hint about returning home is part of the footer, so it stays with the button at the bottom
 * edge instead of moving with the centred texts.
 */
export function SomethingWentWrong() {
  const texts = useL10n();
  const navigator = useNavigator();
  const { screenWidth } = useSizeConfig();
  useEffect(() => {
    // A failure to restyle the system bars must not disturb a page that already reports an error,
    // so the rejection is dropped. The page renders the same either way.
    void systemBars.get().setTransparent().catch(() => undefined);
  }, []);
  // Both paragraphs with pre-line show the line breaks inside the translated strings, which HTML
  // would otherwise fold into spaces. Taking it away would run those lines together.
  return (
    <ErrorPageLayout
      picture={<img src={errorPicture} alt="error" width={screenWidth * 0.6} />}
      footer={
        <>
          <p style={{ ...style1('#7A7A7A', 400, 12), margin: '0 0 12px', whiteSpace: 'pre-line', textAlign: 'center' }}>
            {texts.wrongReturnHome}
          </p>
          <OnboardingButton onTap={() => navigator.pushNamedAndRemoveUntil('/splash')} label={texts.wrongRetryAgain} />
        </>
      }
    >
      <h1 style={{ ...style1(accentColor, 700, 26), margin: 0 }}>{texts.wrongOops}</h1>
      <p style={{ ...style1('#5A5A5A', 400, 15), margin: 0, whiteSpace: 'pre-line' }}>{texts.wrongText}</p>
    </ErrorPageLayout>
  );
}

export default SomethingWentWrong;
