/*
 * Splits an error screen into two stacked blocks: a centred one that grows to take the spare
 * height, with the picture above the children, and a footer below it that keeps its own height. It
 * holds no state; callers pass all the content in.
 */
import type { ReactNode } from 'react';
import { useSizeConfig } from '../../utils/utils_size';

/** Picture and texts centred, the action pinned to the bottom. */
export function ErrorPageLayout({ picture, children, footer }: { picture: ReactNode; children: ReactNode; footer: ReactNode }) {
  const { screenWidth, screenHeight } = useSizeConfig();
  // Both blocks use this margin, so their edges line up: a 400 px wide screen gives 24 px on each
  // side.
  const side = screenWidth * 0.06;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF', minHeight: '100%' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 12,
          padding: `${screenHeight * 0.04}px ${side}px`,
        }}
      >
        {picture}
        {children}
      </div>
      <div style={{ padding: `0 ${side}px ${screenHeight * 0.05}px` }}>{footer}</div>
    </div>
  );
}
