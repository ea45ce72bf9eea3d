/*
 * Renders the busy overlay inside a parent that records clicks, once per text case, and checks its
 * backdrop, its picture and its accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadingWidget } from './loading_widget';

describe('LoadingWidget', () => {
  // The layer dims on `text == null`, not on falsiness, so an empty string already gives the 0.7
  // black while undefined stays transparent.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0)'],
    ['', 'rgba(0, 0, 0, 0.7)'],
    ['Please wait...', 'rgba(0, 0, 0, 0.7)'],
  ])('text %s: dims accordingly, shows the icon and ring, and blocks taps', async (text, background) => {
    const tapped = vi.fn();
    render(
      <div onClick={tapped}>
        <button onClick={tapped}>Pay</button>
        <LoadingWidget size={{ width: 375, height: 812 }} text={text} />
      </div>,
    );
    const layer = screen.getByTestId('loading-widget');
    expect(layer).toHaveStyle({ backgroundColor: background, position: 'fixed', width: '375px', height: '812px' });
    expect(screen.getByAltText('app icon')).toBeInTheDocument();
    expect(layer.querySelectorAll('.MuiCircularProgress-root')).toHaveLength(2);
    if (text) expect(layer).toHaveTextContent(text);
    // One named progress bar for screen readers (the rings are hidden from them).
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(text || 'Loading');
    // The parent div would record this click if it bubbled, so silence here proves the layer stops
    // propagation.
    await userEvent.click(layer);
    expect(tapped).not.toHaveBeenCalled();
  });
});
