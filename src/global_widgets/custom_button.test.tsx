/*
 * Checks that the button's fill follows `enabled` while its tap does not: both rows expect exactly
 * one call of the action.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { greyButtonColor, primaryColor } from '../constants/colors';
import { Styles } from '../constants/styles';
import { customButton } from './custom_button';

describe('customButton', () => {
  it.each([
    [false, greyButtonColor],
    [true, primaryColor],
  ])('enabled=%s is filled %s and runs its action when tapped', async (enabled, colour) => {
    const onTap = vi.fn();
    render(<ThemeProvider theme={Styles.themeData(false)}>{customButton(onTap, enabled, 'Continue')}</ThemeProvider>);
    const button = screen.getByRole('button', { name: 'Continue' });
    // The button takes its enabled fill from the theme, so this row also ties the theme's primary
    // colour to the `primaryColor` constant.
    expect(button).toHaveStyle({ backgroundColor: colour });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
