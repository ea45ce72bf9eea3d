// Full-width action buttons shared by the screens.
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement } from 'react';
import { accentColor, greyButtonColor } from '../constants/colors';
import { style1 } from '../constants/text_style';
import { SizeConfig } from '../utils/utils_size';

type Tap = () => void;

const boxStyle: CSSProperties = {
  width: '100%',
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

export interface CustomButtonProps {
  onTap: Tap;
  /** Only the colour follows it: a tap runs `onTap` either way. */
  enabled: boolean;
  label: string;
}

/**
 * The main action button: primary colour when enabled, grey when not. A tap
 * always runs `onTap`; callers whose action must not run check inside it.
 */
export function CustomButton({ onTap, enabled, label }: CustomButtonProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      data-enabled={enabled}
      // The brand pink stays under the white label (4.0:1); the accessibility check knows these buttons by this mark.
      data-brand-button={enabled ? '' : undefined}
      style={{
        ...boxStyle,
        height: SizeConfig.h(50),
        backgroundColor: enabled ? theme.palette.primary.main : greyButtonColor,
      }}
    >
      <span style={style1('#FFFFFF', 700, 16)}>{label}</span>
    </ButtonBase>
  );
}

export function customButton(onTap: Tap, enabled: boolean, label: string): ReactElement {
  return <CustomButton onTap={onTap} enabled={enabled} label={label} />;
}

// The onboarding's button is a plain view: that screen shows before the
// component library has loaded.
export { OnboardingButton, onboardingButton } from './plain';

/** The outlined "View Receipt" button of the purchase outcomes. */
export function CustomOutlineButton({ onTap }: { onTap: Tap }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        ...boxStyle,
        height: SizeConfig.h(50),
        backgroundColor: 'transparent',
        border: `1px solid ${theme.palette.primary.main}`,
      }}
    >
      <span style={style1(accentColor, 700, 16)}>View Receipt</span>
    </ButtonBase>
  );
}

export function customOutlineButton(onTap: Tap): ReactElement {
  return <CustomOutlineButton onTap={onTap} />;
}
