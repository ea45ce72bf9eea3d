// The busy overlay: covers the screen while a request runs and swallows
// every tap beneath it.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import type { SyntheticEvent } from 'react';
import icon from '../assets/images/icon.svg';
import { accentColor, busyRingColor } from '../constants/colors';
import { style1 } from '../constants/text_style';
import { SizeConfig } from '../utils/utils_size';

const shake = keyframes`
  0%, 100% { transform: rotate(0deg); }
  25% { transform: rotate(-8deg); }
  75% { transform: rotate(8deg); }
`;

export interface LoadingWidgetProps {
  /** Size of the layer; callers pass the screen size. */
  size: { width: number; height: number };
  /** Shown under the ring; with a text the layer also dims the screen. */
  text?: string;
}

const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  e.preventDefault();
};

export function LoadingWidget({ size, text }: LoadingWidgetProps) {
  const ring = SizeConfig.w(84);
  const disc = SizeConfig.w(60);
  return (
    <div
      data-testid="loading-widget"
      role="progressbar"
      aria-busy="true"
      // An empty text names it as no text does.
      aria-label={text || 'Loading'}
      onClick={swallow}
      onPointerDown={swallow}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        width: size.width,
        height: size.height,
        zIndex: 1300,
        pointerEvents: 'auto',
        touchAction: 'none',
        backgroundColor: text == null ? 'transparent' : 'rgba(0, 0, 0, 0.7)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <div style={{ position: 'relative', width: ring, height: ring }}>
        {/* The rings are the layer's picture: the layer itself is the named progress bar. */}
        <CircularProgress
          aria-hidden
          variant="determinate"
          value={100}
          size={ring}
          thickness={3}
          sx={{ color: accentColor, position: 'absolute', inset: 0 }}
        />
        <CircularProgress aria-hidden size={ring} thickness={3} sx={{ color: busyRingColor, position: 'absolute', inset: 0 }} />
        <div
          style={{
            position: 'absolute',
            top: (ring - disc) / 2,
            left: (ring - disc) / 2,
            width: disc,
            height: disc,
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            component="img"
            src={icon}
            alt="app icon"
            sx={{
              width: disc * 0.62,
              height: disc * 0.62,
              animation: `${shake} 500ms ease-in-out infinite`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        </div>
      </div>
      {text != null && <span style={style1('#FFFFFF', 500, 14)}>{text}</span>}
    </div>
  );
}
