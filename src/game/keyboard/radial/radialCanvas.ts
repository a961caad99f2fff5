// The two drawing layers of the swipe keyboard: lines through the chosen discs, and
// the line from the last disc to the finger.

export interface Point {
  x: number;
  y: number;
}

/** Sizes a layer to its box at the screen's pixel density; drawing then uses box pixels. */
export function fitCanvas(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(canvas.clientWidth * ratio);
  const height = Math.round(canvas.clientHeight * ratio);
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  }
  const context = canvas.getContext('2d');
  context?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

export function lineWidth(): number {
  return Math.floor(window.innerWidth / 50);
}

export function clearLayer(canvas: HTMLCanvasElement | null): void {
  const context = canvas && fitCanvas(canvas);
  context?.clearRect(0, 0, canvas!.clientWidth, canvas!.clientHeight);
}

/** Clears the layer and draws one line through the points. */
export function drawLine(canvas: HTMLCanvasElement | null, points: readonly Point[], color: string): void {
  const context = canvas && fitCanvas(canvas);
  if (!context) return;
  context.clearRect(0, 0, canvas!.clientWidth, canvas!.clientHeight);
  if (points.length < 2) return;
  context.strokeStyle = color;
  context.lineWidth = lineWidth();
  context.lineCap = 'round';
  context.lineJoin = 'round';
  context.beginPath();
  context.moveTo(points[0]!.x, points[0]!.y);
  for (const point of points.slice(1)) context.lineTo(point.x, point.y);
  context.stroke();
}
