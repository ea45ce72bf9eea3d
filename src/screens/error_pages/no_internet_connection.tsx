// Shown in place of the splash screen when the start could not reach the
// server for want of a connection; "Try Again" starts the splash screen anew.
import { useEffect } from 'react';
import { accentColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { useNavigator } from '../../core/navigator_view';
import { OnboardingButton } from '../../global_widgets/custom_button';
import { useL10n } from '../../l10n/app_localizations';
import { systemBars } from '../../platform/system_bars';
import { useSizeConfig } from '../../utils/utils_size';
import connectivity from './connectivity.svg';
import { ErrorPageLayout } from './error_page_layout';

/**
 * The button asks for a replacement of the current route, so this page is not meant to stay below
 * the new splash screen. SomethingWentWrong goes further and removes the routes underneath as
 * well.
 */
export function NoInternetConnection() {
  const texts = useL10n();
  const navigator = useNavigator();
  const { screenWidth } = useSizeConfig();
  useEffect(() => {
    // The empty dependency list makes this run on mount, not on each render. The bar style is only
    // decoration here, so a rejected promise is swallowed instead of surfacing as an unhandled
    // rejection.
    void systemBars.get().setTransparent().catch(() => undefined);
  }, []);
  // The sentence below is joined from five texts. JSX drops the line breaks between them, so any
  // space around the bold words has to come from the translations.
  const body = style1('#5A5A5A', 400, 15);
  const bold = { ...body, fontWeight: 700 };
  return (
    <ErrorPageLayout
      picture={<img src={connectivity} alt="no connection" width={screenWidth * 0.6} />}
      footer={<OnboardingButton onTap={() => navigator.pushReplacementNamed('/splash')} label={texts.noInternetTryAgain} />}
    >
      <h1 style={{ ...style1(accentColor, 700, 22), margin: 0 }}>{texts.noInternetTitle}</h1>
      <p style={{ ...body, margin: 0 }}>
        {texts.noInternetCheckYour}
        <span style={bold}>{texts.noInternetWifi}</span>
        {texts.noInternetOr}
        <span style={bold}>{texts.noInternetMobileData}</span>
        {texts.noInternetConnectionWord}
      </p>
      <p style={{ ...body, margin: 0 }}>{texts.noInternetAndTryAgain}</p>
    </ErrorPageLayout>
  );
}

export default NoInternetConnection;
