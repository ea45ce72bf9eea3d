import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { statusWidget } from './status_widget';

describe('statusWidget', () => {
  it.each([
    ['successful', 'SUCCESSFUL', '#27A72D'],
    ['failed', 'FAILED', '#E53935'],
    ['processing', 'processing', '#1E63D6'],
    ['SUCCESSFUL', 'processing', '#1E63D6'],
    ['Failed', 'processing', '#1E63D6'],
    ['', 'processing', '#1E63D6'],
  ])('"%s" shows %s', (status, label, colour) => {
    render(statusWidget(status));
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });
});
