// The language chip of the sign-in, sign-up, password-reset and profile
// screens: a plain view (the sign-in screen shows before the component
// library loads); the language sheet it opens loads on the first tap.
import { lazy, useState } from 'react';
import { addCatalogues, useL10n } from '../l10n/app_localizations';
import { signinTexts } from '../l10n/texts/signin';
import { chipStyle, chipTextStyle } from '../screens/auth/login/auth_layout';
import { Themed } from '../themed';
import { PlainButton, usePlainDarkMode } from './plain';
import { DropDownIcon } from './plain_form';

addCatalogues([signinTexts]);

const SelectLanguageSheet = lazy(() => import('./select_language').then((m) => ({ default: m.SelectLanguageSheet })));

/**
 * "En 🇬🇧 " or "Ha 🇳🇬 " with a drop-down arrow; a tap opens the language
 * sheet. With `initiallyOpen` the sheet opens as the chip first shows (a tap
 * made on the start-up code's paint of the chip).
 */
export function LanguageChip({ initiallyOpen = false }: { initiallyOpen?: boolean }) {
  const texts = useL10n();
  const dark = usePlainDarkMode();
  const [open, setOpen] = useState(initiallyOpen);
  // Mounted from the first tap on, so the sheet's closing slide can run.
  const [wanted, setWanted] = useState(initiallyOpen);
  return (
    <>
      <PlainButton
        data-testid="language-chip"
        onClick={() => {
          setWanted(true);
          setOpen(true);
        }}
        style={chipStyle(dark)}
      >
        <span style={chipTextStyle(dark)}>{texts.languageChip}</span>
        <DropDownIcon />
      </PlainButton>
      {wanted && (
        <Themed>
          <SelectLanguageSheet open={open} onClose={() => setOpen(false)} />
        </Themed>
      )}
    </>
  );
}
