/**
 * A 2D context that draws nothing and records every call with the state it ran in
 * (transform, alpha, clip depth), so the renderer can be checked without a browser.
 */
import type { DrawContext } from "./DrawContext";

/**
 * In the order a, b, c, d, e, f of `setTransform`: the x column, the y column, then the offset.
 */
export type Matrix6 = [number, number, number, number, number, number];

export interface RecordedCall {
  op: string;
  args: unknown[];
  alpha: number;
  /**
   * The CSS string as it was set, or "pattern" for a gradient or a pattern object.
   */
  fillStyle: string;
  font: string;
  matrix: Matrix6;
  /** Clips in force when the call ran. */
  clipDepth: number;
  /** Fill rules of the clips in force, outermost first. */
  clips: string[];
}

/**
 * What `save` copies and `restore` brings back. The clips are part of it, so leaving a saved state
 * also ends the clips made inside it.
 */
interface State {
  matrix: Matrix6;
  alpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  clips: string[];
}

/**
 * Path building, `clip`, `save` and `restore` are recorded but put down no paint, and `clearRect`
 * is left out as well, so `draws()` skips them all.
 */
const DRAW_OPS = new Set(["fill", "stroke", "fillRect", "fillText", "strokeText", "drawImage"]);

export class RecordingContext implements DrawContext {
  readonly calls: RecordedCall[] = [];
  lineJoin: CanvasLineJoin = "miter";
  imageSmoothingEnabled = true;
  /**
   * The values a fresh canvas context starts with, so a drawer that relies on a default sees the
   * same one here.
   */
  private state: State = {
    matrix: [1, 0, 0, 1, 0, 0],
    alpha: 1,
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    clips: [],
  };
  private stack: State[] = [];

  get globalAlpha(): number {
    return this.state.alpha;
  }
  set globalAlpha(v: number) {
    // An alpha outside 0..1 is ignored and the old one stays, as on a real canvas. NaN fails both
    // comparisons and is ignored too.
    if (v >= 0 && v <= 1) this.state.alpha = v;
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this.state.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.state.fillStyle = v;
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }
  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }
  get textAlign(): CanvasTextAlign {
    return this.state.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.state.textAlign = v;
  }
  get textBaseline(): CanvasTextBaseline {
    return this.state.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.state.textBaseline = v;
  }

  /** Only the calls that put paint on the canvas. */
  draws(): RecordedCall[] {
    return this.calls.filter((c) => DRAW_OPS.has(c.op));
  }

  /** The texts drawn, in order. */
  texts(): string[] {
    // `strokeText` is left out, so a label both outlined and filled is listed once.
    return this.calls.filter((c) => c.op === "fillText").map((c) => String(c.args[0]));
  }

  /** A local point of a recorded call, in canvas pixels. */
  static apply(m: Matrix6, x: number, y: number): { x: number; y: number } {
    // With the matrix [2, 0, 0, -1, 10, 50] the local point (3, 4) lands at (16, 46): 2*3 + 10 and
    // -1*4 + 50.
    return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
  }

  private record(op: string, args: unknown[]): void {
    const s = this.state;
    // The matrix and the clip list are copied, since `clip` pushes into the live list and would
    // otherwise change calls recorded earlier.
    this.calls.push({
      op,
      args,
      alpha: s.alpha,
      fillStyle: typeof s.fillStyle === "string" ? s.fillStyle : "pattern",
      font: s.font,
      matrix: [...s.matrix],
      clipDepth: s.clips.length,
      clips: [...s.clips],
    });
  }

  save(): void {
    // A spread alone would share the two arrays, and a `clip` after the save would then also show
    // up in the saved state.
    this.stack.push({ ...this.state, matrix: [...this.state.matrix], clips: [...this.state.clips] });
    this.record("save", []);
  }
  restore(): void {
    const s = this.stack.pop();
    // With nothing saved the state stays as it is, as on a real canvas. The call is recorded after
    // the switch, so its entry carries the restored state.
    if (s) this.state = s;
    this.record("restore", []);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // Not recorded as a call of its own: it shows only in the matrix of the calls that follow. The
    // same holds for `transform`.
    this.state.matrix = [a, b, c, d, e, f];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [ma, mb, mc, md, me, mf] = this.state.matrix;
    // Current matrix times the new one, so the new one acts on points first. Under a scale of 2, a
    // translation by (5, 0) gives an offset of 10, as ma * e + me = 2*5 + 0.
    this.state.matrix = [
      ma * a + mc * b,
      mb * a + md * b,
      ma * c + mc * d,
      mb * c + md * d,
      ma * e + mc * f + me,
      mb * e + md * f + mf,
    ];
  }

  beginPath(): void {
    this.record("beginPath", []);
  }
  /**
   * Leaves no entry, so a test cannot tell a closed path from an open one.
   */
  closePath(): void {}
  moveTo(x: number, y: number): void {
    this.record("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.record("lineTo", [x, y]);
  }
  arcTo(...args: number[]): void {
    this.record("arcTo", args);
  }
  arc(...args: (number | boolean | undefined)[]): void {
    this.record("arc", args);
  }
  ellipse(...args: (number | boolean | undefined)[]): void {
    this.record("ellipse", args);
  }
  quadraticCurveTo(...args: number[]): void {
    this.record("quadraticCurveTo", args);
  }
  bezierCurveTo(...args: number[]): void {
    this.record("bezierCurveTo", args);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.record("rect", [x, y, w, h]);
  }
  fill(fillRule?: CanvasFillRule): void {
    // The default rule is written out, so `fill()` and `fill("nonzero")` leave equal records.
    this.record("fill", [fillRule ?? "nonzero"]);
  }
  stroke(): void {
    this.record("stroke", []);
  }
  clip(fillRule?: CanvasFillRule): void {
    // Pushed before recording, so a clip counts itself: the first one is recorded with a depth of
    // 1.
    this.state.clips.push(fillRule ?? "nonzero");
    this.record("clip", [fillRule ?? "nonzero"]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record("fillRect", [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.record("clearRect", [x, y, w, h]);
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    // An absent maximum width is dropped rather than stored as undefined, so the recorded list has
    // three items and compares simply.
    this.record("fillText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.record("strokeText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  /** Half the font size per character: enough to test layout. */
  measureText(text: string): { width: number } {
    // Takes the first number followed by "px", or 10 if the font has none. In "bold 20px serif"
    // the text "abc" measures 3 * 20 * 0.5 = 30. `Array.from` counts code points, so a surrogate
    // pair is one character.
    const px = Number(/(\d+(?:\.\d+)?)px/.exec(this.state.font)?.[1] ?? 10);
    return { width: Array.from(text).length * px * 0.5 };
  }
  drawImage(image: CanvasImageSource, ...args: number[]): void {
    // The image comes first, then 2, 4 or 8 numbers depending on the form called.
    this.record("drawImage", [image, ...args]);
  }
}
