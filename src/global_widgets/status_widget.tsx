// The status label of a history row.
import type { ReactElement } from 'react';
import { style1 } from '../constants/text_style';

const green = '#27A72D';
const red = '#E53935';
const blue = '#1E63D6';

/** Label and colour of a status text; the text is compared exactly. */
export function statusLook(status: string): { label: string; color: string } {
  if (status === 'successful') return { label: 'SUCCESSFUL', color: green };
  if (status === 'failed') return { label: 'FAILED', color: red };
  return { label: 'processing', color: blue };
}

export function StatusWidget({ status }: { status: string }) {
  const { label, color } = statusLook(status);
  return (
    <span
      data-status-color={color}
      style={{
        ...style1(color, 600, 11),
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
