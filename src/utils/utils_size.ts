// Screen size and layout breakpoints. Views are laid out on a 375 x 812
// design: a horizontal length L becomes L / 375 of the screen width and a
// vertical one L / 812 of the screen height.
import { useSyncExternalStore } from 'react';
import { designHeight, designWidth, scaledHeight, scaledWidth } from './design_scale';

export { designHeight, designWidth };

/**
 * The window's size, read once and again on each resize: reading
 * `innerWidth` while a render or commit has changed the page makes the
 * browser lay the page out there and then, so views never read it directly.
 */
let windowSize: { width: number; height: number; key: string } | null = null;

function measureWindow(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  windowSize = { width, height, key: `${width}x${height}` };
}

function currentWindowSize(): { width: number; height: number; key: string } {
  if (!windowSize) {
    measureWindow();
    window.addEventListener('resize', measureWindow);
  }
  return windowSize!;
}

export class SizeConfig {
  private static width: number | null = null;
  private static height: number | null = null;

  /** Records the current window size (as of the last resize). Views call it when they build. */
  static init(): void {
    const size = currentWindowSize();
    SizeConfig.width = size.width;
    SizeConfig.height = size.height;
  }

  /** Same as the static `init`, for views that create a `SizeConfig`. */
  init(): void {
    SizeConfig.init();
  }

  /** Logical screen width; measured from the window if nothing has recorded it yet. */
  static get screenWidth(): number {
    if (SizeConfig.width === null) SizeConfig.init();
    return SizeConfig.width!;
  }

  static get screenHeight(): number {
    if (SizeConfig.height === null) SizeConfig.init();
    return SizeConfig.height!;
  }

  /** A horizontal design length scaled to the screen. */
  static w(length: number): number {
    return scaledWidth(length, SizeConfig.screenWidth);
  }

  /** A vertical design length scaled to the screen. */
  static h(length: number): number {
    return scaledHeight(length, SizeConfig.screenHeight);
  }
}

export const w = (length: number): number => SizeConfig.w(length);
export const h = (length: number): number => SizeConfig.h(length);

function subscribeResize(cb: () => void): () => void {
  // The size's own listener is added first, so it has measured when `cb` runs.
  currentWindowSize();
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

const sizeKey = () => currentWindowSize().key;

/**
 * Records the screen size on every render and re-renders the view when the
 * window is resized or rotated; returns the width and height.
 */
export function useSizeConfig(): { screenWidth: number; screenHeight: number } {
  useSyncExternalStore(subscribeResize, sizeKey, sizeKey);
  SizeConfig.init();
  return { screenWidth: SizeConfig.screenWidth, screenHeight: SizeConfig.screenHeight };
}

export const desktopMinWidth = 1100;
export const tabletMinWidth = 650;

export class Responsive {
  /** Desktop layout: a width of 1100 or more. */
  static isDesktop(width: number = SizeConfig.screenWidth): boolean {
    return width >= desktopMinWidth;
  }

  /** Tablet layout: a width from 650 up to, not including, 1100. */
  static isTablet(width: number = SizeConfig.screenWidth): boolean {
    return width >= tabletMinWidth && width < desktopMinWidth;
  }
}
