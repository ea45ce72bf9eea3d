/*
 * Checks the names that copy buttons give to screen readers, and that each button runs its own
 * handler. The buttons are found by role and name, as assistive technology would find them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CopyBox, CopyButton } from './copy_box';

describe('copy buttons for screen readers', () => {
  it('repeated copy buttons each say what they copy, and tapping one copies its own value', () => {
    const copied = vi.fn();
    render(
      <div>
        {['1111', '2222', '3333'].map((pin, i) => (
          <CopyButton key={pin} label={`Copy PIN ${i + 1}`} onCopy={() => copied(pin)} />
        ))}
        <ButtonBase onClick={() => copied('token')}>
          <CopyBox label="Copy token" />
        </ButtonBase>
      </div>,
    );
    // CopyButton has no text, so its aria-label is read; the wrapped CopyBox brings its label as
    // hidden text instead.
    expect(screen.getAllByRole('button').map((b) => b.textContent === '' ? b.getAttribute('aria-label') : b.textContent)).toEqual([
      'Copy PIN 1',
      'Copy PIN 2',
      'Copy PIN 3',
      'Copy token',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Copy PIN 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy token' }));
    // Exactly two calls in tap order: neither tap reached another button.
    expect(copied.mock.calls).toEqual([['2222'], ['token']]);
  });

  it('the icon alone adds nothing to a name', () => {
    render(
      <ButtonBase aria-label="Copy">
        <CopyBox />
      </ButtonBase>,
    );
    // Without a label CopyBox renders no hidden span, so the aria-label stays the whole name.
    expect(screen.getByRole('button', { name: 'Copy' })).toHaveTextContent('');
  });
});
