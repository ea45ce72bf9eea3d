import type { CSSProperties } from 'react';
import { poppinsStack } from './strings';

export type FontWeight = CSSProperties['fontWeight'];

/** The Poppins text style of the given colour, weight and size (in px). */
export function style1(color: string, weight: FontWeight, size: number): CSSProperties {
  return { fontFamily: poppinsStack, color, fontWeight: weight, fontSize: size };
}
