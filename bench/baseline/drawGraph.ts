const POINTS = 96;

/** Draws a day of made-up readings as a line, as plainly as a page can, and marks the canvas when done. */
export function drawGraph(canvas: HTMLCanvasElement | null): void {
  if (!canvas) return;
  const context = canvas.getContext('2d');
  if (!context) return;
  const { width, height } = canvas;
  context.beginPath();
  for (let i = 0; i < POINTS; i++) {
    const x = (i / (POINTS - 1)) * width;
    const y = height / 2 + Math.sin(i / 6) * (height / 3);
    if (i === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  context.stroke();
  canvas.setAttribute('data-points', String(POINTS));
  canvas.setAttribute('data-drawn', String(POINTS));
}
