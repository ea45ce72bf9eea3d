// Views of the sign-in, sign-up, password-reset and account-tier screens.
// All but the button follow dark mode from the settings state.
import { useTheme } from '@mui/material/styles';
import { useSettingsValue } from '../blocs/general/settings_hooks';

/**
 * Dark mode of the settings state; re-renders when it changes. Without a
 * provided settings holder (isolated views) the theme's mode decides.
 */
export function useIsDarkMode(): boolean {
  return useSettingsValue((s) => s.isdarkmode, useTheme().palette.mode === 'dark');
}

// The fields, texts and button of the first screens are plain views, drawn
// before the component library has loaded.
export {
  BuildTextField,
  buildTextField,
  SmallText,
  smallText,
  NewCustomButton,
  newcustomButton,
  type BuildTextFieldOptions,
  type BuildTextFieldProps,
} from './plain_form';
export { MediumText, mediumText } from './plain';
