/** Small value types shared by the whole engine. */

export class Vec2 {
  /**
   * `set` changes the vector in place; `add`, `sub`, `mul` and `normalize` return a new one and
   * leave their operands alone.
   */
  constructor(public x = 0, public y = 0) {}

  /**
   * A getter rather than a constant: each read builds a new vector, so a caller that changes its
   * copy cannot alter the zero others get.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(v: Vec2): Vec2 {
    return new Vec2(this.x + v.x, this.y + v.y);
  }

  sub(v: Vec2): Vec2 {
    return new Vec2(this.x - v.x, this.y - v.y);
  }

  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }

  dot(v: Vec2): number {
    return this.x * v.x + this.y * v.y;
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  mag(): number {
    return this.len();
  }

  /**
   * (3, 4) has length 5 and gives (0.6, 0.8). A zero vector gives zero, where dividing would give
   * NaN.
   */
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }

  /**
   * The tolerance is inclusive and applies to each axis on its own, not to the distance between
   * the points. The default of 0 asks for exact equality.
   */
  equals(v: Vec2, epsilon = 0): boolean {
    return Math.abs(this.x - v.x) <= epsilon && Math.abs(this.y - v.y) <= epsilon;
  }

  static distance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(s: Size): boolean {
    return this.width === s.width && this.height === s.height;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}

/**
 * (x, y) is the corner with the smallest coordinates as long as the sizes are not negative. A
 * negative width puts `xMax` below `xMin`, and `contains` is then false for any point.
 */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /**
   * Edges count as meeting: x ranges 0 to 10 and 10 to 20 intersect if the y ranges do too.
   * `contains` includes its edges in the same way.
   */
  intersects(r: Rect): boolean {
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }

  /**
   * The smallest box around both, gaps included: x 0 with width 10 and x 20 with width 5 give x 0,
   * width 25. A zero-size rectangle still stretches the result to its position.
   */
  union(r: Rect): Rect {
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    return new Rect(x, y, Math.max(this.xMax, r.xMax) - x, Math.max(this.yMax, r.yMax) - y);
  }

  static fromPoints(points: readonly { x: number; y: number }[]): Rect {
    // The infinities let the first point set all four bounds. With no points they remain, giving x
    // and y of Infinity and sizes of -Infinity, so callers need at least one point.
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      if (p.x < minX) minX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.x > maxX) maxX = p.x;
      if (p.y > maxY) maxY = p.y;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

/**
 * Channels run from 0 to 255, alpha included, and nothing here clamps them. The named colours are
 * getters that build a new object per read, so changing one does not affect the others.
 */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 255, 0, 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Color): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  /** "#rrggbb" or "#rrggbbaa"; anything unreadable gives white. */
  static fromHex(hex: string): Color {
    const h = hex.trim().replace(/^#/, "");
    // The "#" is optional and the three-digit form is accepted too; four or five digits fall back
    // to white.
    if (!/^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(h)) return Color.WHITE;
    // Doubles each digit of the short form, so "f80" becomes "ff8800" and reads as 255, 136, 0.
    const full = h.length === 3 ? h.split("").map((c) => c + c).join("") : h;
    const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), full.length === 8 ? n(6) : 255);
  }

  /**
   * Alpha is left out, so a colour sent through `toHex` and `fromHex` comes back opaque. Fractions
   * are rounded and small values padded, 5 becoming "05"; channels must lie within 0 to 255 to
   * keep two digits each.
   */
  toHex(): string {
    const p = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }

  /**
   * CSS wants alpha from 0 to 1, hence the division by 255. An argument replaces the colour's own
   * alpha; the two are not multiplied.
   */
  toCSS(alpha = this.a / 255): string {
    return `rgba(${this.r},${this.g},${this.b},${alpha})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

/**
 * `t` is not limited to 0 to 1: lerp(10, 20, 1.5) gives 25.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export const DEG_TO_RAD = Math.PI / 180;

/** 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat23 {
    return new Mat23();
  }

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  copyFrom(m: Mat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** this = parent * local (apply local first, then parent). */
  setMultiply(parent: Mat23, local: Mat23): this {
    // Both inputs are read into locals before the first write, so `this` may be the same object as
    // `parent` or `local`. Writing straight from the fields would mix new values into the later
    // sums.
    const { a, b, c, d, tx, ty } = parent;
    const la = local.a;
    const lb = local.b;
    const lc = local.c;
    const ld = local.d;
    const ltx = local.tx;
    const lty = local.ty;
    this.a = a * la + c * lb;
    this.b = b * la + d * lb;
    this.c = a * lc + c * ld;
    this.d = b * lc + d * ld;
    this.tx = a * ltx + c * lty + tx;
    this.ty = b * ltx + d * lty + ty;
    return this;
  }

  multiply(local: Mat23): Mat23 {
    return new Mat23().setMultiply(this, local);
  }

  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    // A zero determinant, as from a zero scale, has no inverse. The all-zero matrix sends each
    // point to (0, 0) and keeps Infinity and NaN out of later results.
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    // With scale 2 and tx 10, det is 4 and the inverse has scale 0.5 and tx -5: point 1 maps to
    // 12, and 12 * 0.5 - 5 is 1 again.
    return new Mat23(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  /**
   * Adds the translation, so this suits positions; a direction or size would be shifted by tx and
   * ty.
   */
  transformPoint(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** Local TRS matrix: translate, rotate counter-clockwise by `angleDeg`, then scale. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    if (angleDeg === 0) {
      this.a = sx;
      this.b = 0;
      this.c = 0;
      this.d = sy;
    } else {
      const r = angleDeg * DEG_TO_RAD;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      // A point is scaled first, then turned, then moved. With 90 degrees and sx 2, (1, 0) becomes
      // (2, 0) and then about (0, 2), before x and y are added unscaled.
      this.a = cos * sx;
      this.b = sin * sx;
      this.c = -sin * sy;
      this.d = cos * sy;
    }
    this.tx = x;
    this.ty = y;
    return this;
  }
}
