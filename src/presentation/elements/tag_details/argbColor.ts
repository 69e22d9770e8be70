/*
 * Turns packed ARGB numbers into CSS colours and two-colour gradients; 0xff40dba3 becomes rgba(64,
 * 219, 163, 1).
 */
import type { GradientDescription } from '../../../domain/repositories/GradientDescription';

/** A 32-bit ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  // Alpha is rounded to three decimals and Number drops trailing zeros: 0x80 is 128 / 255, written
  // 0.502.
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

export function cssGradient({ colors }: GradientDescription): string {
  return `linear-gradient(to bottom, ${cssColor(colors[0])}, ${cssColor(colors[1])})`;
}
