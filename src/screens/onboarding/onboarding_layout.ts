// The onboarding's layout: the styles of its parts for a window size. The
// screen and the start-up code's paint of its first page both take them from
// here, so the page the start-up code paints is the page the screen draws
// over it.
import type { CSSProperties } from 'react';
import { accentColor } from '../../constants/colors';
import { style1 } from '../../constants/text_style';
import { scaledHeight } from '../../utils/design_scale';

export const onboardingPageCount = 3;

/** Darkens the lower part of each picture so the white texts stay readable. */
export const shade = 'linear-gradient(180deg, rgba(0,0,0,0.15) 0%, rgba(0,0,0,0.05) 35%, rgba(0,0,0,0.75) 75%, rgba(0,0,0,0.9) 100%)';

export const frameStyle: CSSProperties = { position: 'relative', flex: 1, width: '100%', height: '100%', overflow: 'hidden', background: '#000' };

export const pagerStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  WebkitOverflowScrolling: 'touch',
};

/** Page `index`; `picture` is its picture's address, or null while it is not drawn yet. */
export function sectionStyle(index: number, picture: string | null): CSSProperties {
  return {
    position: 'relative',
    flex: '0 0 100%',
    height: '100%',
    scrollSnapAlign: 'start',
    scrollSnapStop: 'always',
    contentVisibility: index === 0 ? undefined : 'auto',
    backgroundImage: picture ? `${shade}, url("${picture}")` : shade,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
}

export function textBoxStyle(screenWidth: number, screenHeight: number): CSSProperties {
  return {
    position: 'absolute',
    left: screenWidth * 0.06,
    right: screenWidth * 0.06,
    bottom: screenHeight * 0.17,
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
  };
}

export const titleStyle: CSSProperties = { ...style1('#FFFFFF', 700, 26), margin: 0 };

export const bodyStyle: CSSProperties = { ...style1('#FFFFFF', 400, 15), margin: 0, lineHeight: 1.5, whiteSpace: 'pre-line' };

export function indicatorStyle(screenHeight: number): CSSProperties {
  return {
    position: 'absolute',
    top: `calc(env(safe-area-inset-top, 0px) + ${screenHeight * 0.06}px)`,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    gap: 8,
    pointerEvents: 'none',
  };
}

export function dotStyle(screenWidth: number, active: boolean): CSSProperties {
  return {
    width: screenWidth * 0.18,
    height: 4,
    borderRadius: 2,
    backgroundColor: active ? accentColor : '#FFFFFF',
    transition: 'background-color 200ms ease',
  };
}

export function buttonBoxStyle(screenWidth: number, screenHeight: number): CSSProperties {
  return { position: 'absolute', left: screenWidth * 0.06, right: screenWidth * 0.06, bottom: screenHeight * 0.05 };
}

/** The "Next" / "Get Started" button: 60 design pixels high. */
export function buttonStyle(screenHeight: number): CSSProperties {
  return { width: '100%', height: scaledHeight(60, screenHeight), borderRadius: 10, backgroundColor: accentColor, boxSizing: 'border-box' };
}

export const buttonLabelStyle: CSSProperties = style1('#FFFFFF', 700, 16);
