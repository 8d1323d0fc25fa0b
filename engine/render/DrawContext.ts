/**
 * The part of the canvas 2D context the renderer uses. A real
 * CanvasRenderingContext2D fits it; tests hand in a recording fake.
 */
export interface DrawContext {
  /**
   * DrawState writes this only when its remembered value differs, so a change made past it, such
   * as by `restore`, needs its `forget()` before the next draw.
   */
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  imageSmoothingEnabled: boolean;

  save(): void;
  restore(): void;
  /**
   * Replaces the current matrix, while `transform` multiplies onto it. A point lands at (a*x + c*y
   * + e, b*x + d*y + f), so e and f are the offset.
   */
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;

  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(fillRule?: CanvasFillRule): void;
  stroke(): void;
  clip(fillRule?: CanvasFillRule): void;

  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  strokeText(text: string, x: number, y: number, maxWidth?: number): void;
  /**
   * Only the width is asked for, so a fake can return a plain object instead of full TextMetrics.
   */
  measureText(text: string): { width: number };
  drawImage(image: CanvasImageSource, dx: number, dy: number): void;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
  /**
   * In this long form the four numbers after the image are the source rectangle; in the shorter
   * forms the numbers there are already the destination.
   */
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

/** An offscreen surface the renderer paints cached placeholders into. */
export interface Surface {
  /**
   * What `ctx` has painted, in the form `drawImage` takes as its source.
   */
  readonly image: CanvasImageSource;
  readonly ctx: DrawContext;
}

/**
 * A null result means no surface could be had, so callers must have a way to draw without one.
 */
export type SurfaceFactory = (width: number, height: number) => Surface | null;
