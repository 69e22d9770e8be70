/*
 * Builds a CSS gradient from two ARGB colours, the first at the top, the second at the bottom.
 */
import type { GradientDescription } from '../../../domain/repositories/GradientDescription';
import { argbColor } from '../core/argbColor';

export function cssGradient({ colors }: GradientDescription): string {
  return `linear-gradient(to bottom, ${argbColor(colors[0])}, ${argbColor(colors[1])})`;
}
