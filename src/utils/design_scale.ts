// The 375 x 812 design that views are laid out on, and its lengths scaled to
// a window: free of React, so the start-up code's paints use it too.
export const designWidth = 375;
export const designHeight = 812;

/** A horizontal design length scaled to a window `screenWidth` wide. */
export const scaledWidth = (length: number, screenWidth: number): number => (length / designWidth) * screenWidth;
/** A vertical design length scaled to a window `screenHeight` high. */
export const scaledHeight = (length: number, screenHeight: number): number => (length / designHeight) * screenHeight;
