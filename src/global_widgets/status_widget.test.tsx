/*
 * Checks the label and colours of a status. The raw colour is read from a data attribute, the
 * written shade from the style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { statusTextColor, statusWidget } from './status_widget';

describe('statusWidget', () => {
  // Matching is exact, so "SUCCESSFUL" and "Failed" fall through to the processing look, as the
  // empty text does.
  it.each([
    ['successful', 'SUCCESSFUL', '#27A72D'],
    ['failed', 'FAILED', '#E53935'],
    ['processing', 'processing', '#1E63D6'],
    ['SUCCESSFUL', 'processing', '#1E63D6'],
    ['Failed', 'processing', '#1E63D6'],
    ['', 'processing', '#1E63D6'],
  ])('"%s" shows %s', (status, label, colour) => {
    render(statusWidget(status));
    const shown = screen.getByText(label);
    expect(shown).toHaveAttribute('data-status-color', colour);
    // Green and red are written in a theme shade (a CSS variable), blue as it is.
    expect(shown).toHaveStyle({ color: statusTextColor(colour) });
    expect(statusTextColor(colour).startsWith('var(')).toBe(colour !== '#1E63D6');
  });
});
