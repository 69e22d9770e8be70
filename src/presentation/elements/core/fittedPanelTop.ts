import type { ScreenRect } from './OutsideTapCatcher';

/** The panel's top: as asked when it fits, else above the anchor, else as near as the screen allows. */
export function fittedPanelTop(
  top: number,
  height: number,
  anchor: ScreenRect,
  screenHeight: number,
): number {
  if (top + height <= screenHeight) return top;
  const above = anchor.top - height;
  if (above >= 0) return above;
  return Math.max(0, screenHeight - height);
}
