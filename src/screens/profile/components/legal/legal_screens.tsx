// "/legal", "/About", "/privacy" and "/Terms": the legal menu and the three
// built-in text pages.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import { useTheme } from '@mui/material/styles';
import { style1 } from '../../../../constants/text_style';
import { useNavigator } from '../../../../core/navigator_view';
import { useL10n } from '../../../../l10n/app_localizations';
import { AccountPage, MenuList, MenuRow, PageTop } from '../menu_parts';
import { aboutTextEn, aboutTextHa, privacyText, termsText } from './legal_texts';

/** One paragraph per line, trimmed; blank lines stay as empty paragraphs. */
export function paragraphsOf(text: string): string[] {
  // Keeps the line count: "A \n\n B" gives "A", "" and "B". A text that ends with a line break
  // therefore yields one more empty paragraph at the end.
  return text.split('\n').map((line) => line.trim());
}

/**
 * Shared body of the three text pages. An empty paragraph would collapse to no height, so the
 * minimum of 1em is what keeps blank lines visible as gaps. The index can serve as key because the
 * lines are never reordered.
 */
function TextPage({ testId, title, text }: { testId: string; title: string; text: string }) {
  const theme = useTheme();
  return (
    <AccountPage testId={testId}>
      <PageTop title={title} />
      <div style={{ padding: '8px 20px 24px' }}>
        {paragraphsOf(text).map((line, i) => (
          <p
            key={i}
            data-testid="legal-paragraph"
            style={{ ...style1(theme.palette.text.primary, 400, 14), letterSpacing: 1, lineHeight: 2.2, margin: 0, minHeight: '1em', textAlign: 'left' }}
          >
            {line}
          </p>
        ))}
      </div>
    </AccountPage>
  );
}

/**
 * Opens the two legal pages by route. The paths differ in case, "/privacy" and "/Terms", so keep
 * their spelling in step with the routes. The about page has no row here.
 */
export function LegalScreen() {
  const t = useL10n();
  const nav = useNavigator();
  return (
    <AccountPage testId="legal-screen">
      <PageTop title="Legal" />
      <MenuList>
        <MenuRow
          testId="legal-row-privacy"
          icon={PrivacyTipOutlinedIcon}
          title={t.legalPrivacy}
          subtitle={t.legalPrivacySub}
          titleSize={18}
          onTap={() => nav.tryOpen('/privacy')}
        />
        <MenuRow
          testId="legal-row-terms"
          icon={InfoOutlinedIcon}
          title="Terms and Condistions"
          subtitle="learn more about our terms and conditions"
          titleSize={18}
          onTap={() => nav.tryOpen('/Terms')}
        />
      </MenuList>
    </AccountPage>
  );
}

/**
 * Only the locale name 'en' selects the English text; every other one gets the Hausa text.
 */
export function AboutScreen() {
  const t = useL10n();
  return <TextPage testId="about-screen" title={t.aboutTitle} text={t.localeName === 'en' ? aboutTextEn : aboutTextHa} />;
}

/**
 * The text is built during the render, with the company name from the configuration. The hook
 * inside the attribute still runs on every render, as the rules of hooks require.
 */
export function PrivacyScreen() {
  return <TextPage testId="privacy-screen" title={useL10n().legalPrivacy} text={privacyText()} />;
}

/**
 * The title is a fixed string, equal to the row's title in the legal menu; change both together.
 */
export function TermsScreen() {
  return <TextPage testId="terms-screen" title="Terms and Condistions" text={termsText()} />;
}
