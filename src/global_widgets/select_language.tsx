// The language sheet: English or Hausa, saved with "Save"; the language chip
// of the sign-in, sign-up, password-reset and profile screens opens it.
import CloseIcon from '@mui/icons-material/Close';
import Checkbox from '@mui/material/Checkbox';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { GeneralBloc } from '../blocs/general/general_bloc';
import { ChangeLanguage } from '../blocs/general/general_event';
import { accentColor } from '../constants/colors';
import { style1 } from '../constants/text_style';
import { useBloc } from '../core/bloc_hooks';
import { useL10n } from '../l10n/app_localizations';
import { SizeConfig } from '../utils/utils_size';
import { CustomButton } from './custom_button';

/** Language codes offered, in this order. */
export const languageCodes = ['en', 'es'] as const;

export interface SelectLanguageProps {
  /** Closes the sheet. */
  onClose: () => void;
}

/** The content of the language sheet. */
export function SelectLanguage({ onClose }: SelectLanguageProps) {
  const texts = useL10n();
  const general = useBloc(GeneralBloc);
  const theme = useTheme();
  // "" until the sheet has taken the current language as its preselection.
  const [selectedLanguage, setSelectedLanguage] = useState('');
  const shown = selectedLanguage === '' ? texts.localeName : selectedLanguage;
  if (selectedLanguage === '' && texts.localeName !== '') setSelectedLanguage(texts.localeName);

  const titles: Record<(typeof languageCodes)[number], string> = {
    en: texts.languageEnglish,
    es: texts.languageHausa,
  };
  const textColor = theme.palette.text.primary;

  const save = () => {
    if (selectedLanguage === '') return;
    void general.add(new ChangeLanguage(selectedLanguage));
    onClose();
  };

  return (
    <div
      data-testid="select-language"
      style={{ padding: `${SizeConfig.h(16)}px ${SizeConfig.w(20)}px ${SizeConfig.h(24)}px`, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span id={LANGUAGE_SHEET_TITLE} style={style1(textColor, 600, 17)}>
          {texts.languageSheetTitle}
        </span>
        <IconButton aria-label="close" onClick={onClose} size="small">
          <CloseIcon />
        </IconButton>
      </div>
      {languageCodes.map((code) => (
        <label
          key={code}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
        >
          <span style={style1(textColor, 500, 15)}>{titles[code]}</span>
          <Checkbox
            checked={shown === code}
            // A tap checks this row whether it was checked or not.
            onChange={() => setSelectedLanguage(code)}
            slotProps={{ input: { 'aria-label': titles[code] } }}
            sx={{ color: accentColor, '&.Mui-checked': { color: accentColor } }}
          />
        </label>
      ))}
      <div style={{ marginTop: 8 }}>
        <CustomButton enabled onTap={save} label={texts.languageSave} />
      </div>
    </div>
  );
}

/** The id of the sheet's title (one language sheet is open at a time). */
const LANGUAGE_SHEET_TITLE = 'language-sheet-title';

/** The language sheet as a dismissible bottom sheet. */
export function SelectLanguageSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const theme = useTheme();
  const card = (theme.palette as { modeColors?: { card: string } }).modeColors?.card ?? theme.palette.background.paper;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        // The sheet is named after its title.
        paper: { 'aria-labelledby': LANGUAGE_SHEET_TITLE, sx: { backgroundColor: card, borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
      }}
    >
      {/* A fresh sheet each time it opens, so it preselects the current language again. */}
      {open && <SelectLanguage onClose={onClose} />}
    </Drawer>
  );
}

export { LanguageChip } from './language_chip';
