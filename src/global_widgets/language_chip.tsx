// The language chip of the sign-in, sign-up, password-reset and profile
// screens: a plain view (the sign-in screen shows before the component
// library loads); the language sheet it opens loads on the first tap.
import { lazy, useState } from 'react';
import { style1 } from '../constants/text_style';
import { useL10n } from '../l10n/app_localizations';
import { Themed } from '../themed';
import { DropDownIcon, PlainButton, plainColors, usePlainDarkMode } from './plain';

const SelectLanguageSheet = lazy(() => import('./select_language').then((m) => ({ default: m.SelectLanguageSheet })));

/** "En 🇬🇧 " or "Ha 🇳🇬 " with a drop-down arrow; a tap opens the language sheet. */
export function LanguageChip() {
  const texts = useL10n();
  const colors = plainColors(usePlainDarkMode());
  const [open, setOpen] = useState(false);
  // Mounted from the first tap on, so the sheet's closing slide can run.
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <PlainButton
        data-testid="language-chip"
        onClick={() => {
          setWanted(true);
          setOpen(true);
        }}
        style={{
          borderRadius: 16,
          padding: '4px 6px 4px 12px',
          border: `1px solid ${colors.divider}`,
          display: 'inline-flex',
          alignItems: 'center',
          color: colors.text,
        }}
      >
        <span style={style1(colors.text, 500, 14)}>{texts.languageChip}</span>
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
