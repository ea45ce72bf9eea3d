// The small copy icon. It has no action of its own: each user wraps it in a
// tap handler that copies its value.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';

export function CopyBox() {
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
      <ContentCopyIcon sx={{ color: '#FFFFFF', fontSize: 14 }} />
    </span>
  );
}
