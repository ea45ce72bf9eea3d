// The status label of a history row.
import type { ReactElement } from 'react';
import { style1 } from '../constants/text_style';

const green = '#27A72D';
const red = '#E53935';
const blue = '#1E63D6';

/**
 * The text shade of a status colour: on the light theme's pale wash the green
 * and the red need a darker shade to be read (app.css sets them per theme).
 */
const textShade: Record<string, string> = {
  [green]: 'var(--status-green-text, #1E8023)',
  [red]: 'var(--status-red-text, #D4201B)',
  [blue]: blue,
};

/** Label and colour of a status text; the text is compared exactly. */
export function statusLook(status: string): { label: string; color: string } {
  if (status === 'successful') return { label: 'SUCCESSFUL', color: green };
  if (status === 'failed') return { label: 'FAILED', color: red };
  return { label: 'processing', color: blue };
}

/** The colour a status label is written in. */
export function statusTextColor(color: string): string {
  return textShade[color] ?? color;
}

export function StatusWidget({ status }: { status: string }) {
  const { label, color } = statusLook(status);
  return (
    <span
      data-status-color={color}
      style={{
        ...style1(statusTextColor(color), 600, 11),
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 6,
        backgroundColor: `${color}1A`,
      }}
    >
      {label}
    </span>
  );
}

export function statusWidget(status: string): ReactElement {
  return <StatusWidget status={status} />;
}
