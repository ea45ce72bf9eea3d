// The small copy icon, and the button made of it. The icon has no action of
// its own: each user wraps it in a tap handler that copies its value. Where
// several copy buttons stand on one screen, each says what it copies
// ("Copy PIN 1", "Copy token"): `label` names the button the icon sits in.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ButtonBase from '@mui/material/ButtonBase';

/** Hidden from sight, read by screen readers. */
const spokenOnly = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface CopyBoxProps {
  /** The name of the button around the icon, when that button has none of its own. */
  label?: string;
}

export function CopyBox({ label }: CopyBoxProps = {}) {
  return (
    <span
      data-testid="copy-box"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 22,
        height: 22,
        borderRadius: 4,
        backgroundColor: '#000000',
      }}
    >
      <ContentCopyIcon aria-hidden sx={{ color: '#FFFFFF', fontSize: 14 }} />
      {label !== undefined && <span style={spokenOnly}>{label}</span>}
    </span>
  );
}

/** A copy button of the icon alone, named `label` ("Copy PIN 1"). */
export function CopyButton({ label, onCopy }: { label: string; onCopy: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onCopy} sx={{ borderRadius: '4px' }}>
      <CopyBox />
    </ButtonBase>
  );
}
