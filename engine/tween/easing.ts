/** Easing curves: a ratio 0..1 in, an eased ratio out (back and elastic overshoot on the way). */

export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

function elasticIn(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * 2 * Math.PI) / ELASTIC_PERIOD);
}

function elasticOut(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

/** Joins an "in" curve and its mirror into an in-out curve. */
function inOut(fIn: EasingFn): EasingFn {
  return (t) => (t < 0.5 ? fIn(t * 2) / 2 : 1 - fIn((1 - t) * 2) / 2);
}

// Curves are pinned to 0 and 1 at their ends, so an eased tween lands exactly on its values.
function pinned(f: EasingFn): EasingFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

const curves = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: inOut((t) => t * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: inOut((t) => t * t * t),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (1 - Math.cos(t * Math.PI)) / 2,
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: inOut((t) => t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT)),
  elasticIn,
  elasticOut,
  elasticInOut: inOut(elasticIn),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
};

export type EasingName = keyof typeof curves;

export const easing = Object.fromEntries(
  Object.entries(curves).map(([name, f]) => [name, pinned(f)]),
) as Readonly<Record<EasingName, EasingFn>>;

/** The curve for a name or function; an unknown name is reported and falls back to linear. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easing.linear;
  if (typeof e === "function") return e;
  const f = (easing as Record<string, EasingFn | undefined>)[e];
  if (f) return f;
  console.error(`tween: unknown easing "${String(e)}", using linear`);
  return easing.linear;
}
