/**
 * The easing table: pure functions on [0, 1] with f(0) = 0 and f(1) = 1, keyed by the names that
 * prefabs and game code use ("backOut", "quadIn", ...). `getEasing` throws on an unknown name.
 */
import { EngineError } from "./errors.js";

export type EasingFunction = (t: number) => number;

/**
 * Overshoot strength of the back curves: with this value `backIn` dips to about -0.1 near t =
 * 0.42, so results can leave [0, 1] between the ends.
 */
const BACK = 1.70158;
/**
 * Four parabolas of equal curvature, each recentred by shifting t. Neighbours meet at 1: at t = 2
 * / 2.75 the second arc gives 7.5625 * (0.5 / 2.75)² + 0.75 = 1.
 */
const bounceOut = (t: number): number => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) { t -= 1.5 / 2.75; return 7.5625 * t * t + 0.75; }
  if (t < 2.5 / 2.75) { t -= 2.25 / 2.75; return 7.5625 * t * t + 0.9375; }
  t -= 2.625 / 2.75; return 7.5625 * t * t + 0.984375;
};
/**
 * The end values are returned directly because the decaying sine has not died out at t = 1: the
 * formula would give 1 + 2^-10, about 1.00098.
 */
const elasticOut = (t: number): number => (t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 5 * Math.PI)) + 1);
/**
 * Mirror of `elasticOut`, equal to 1 - elasticOut(1 - t); here the formula misses at t = 0, by
 * about -0.00098.
 */
const elasticIn = (t: number): number => (t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin((t - 1.1) * 5 * Math.PI));

export const Easing: Readonly<Record<string, EasingFunction>> = Object.freeze({
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => { const u = t - 1; return u * u * u + 1; },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => { const u = t - 1; return 1 - u * u * u * u; },
  quartInOut: (t: number) => { if (t < 0.5) return 8 * t * t * t * t; const u = t - 1; return 1 - 8 * u * u * u * u; },
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => { const u = t - 1; return u * u * u * u * u + 1; },
  // Math.cos(Math.PI / 2) is not exactly 0 in floating point, so t = 1 is answered directly.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Without the guard the curve would start at 1 / 1024 instead of 0.
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  // Needs t within [0, 1]: beyond 1 the square root is of a negative number and gives NaN.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => { if (t === 0) return 0; const u = t - 1; return u * u * ((BACK + 1) * u + BACK) + 1; },
  // Doubles t and joins two half-size back curves, which meet at 0.5.
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2; return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  elasticIn,
  elasticOut,
  smooth: (t: number) => t * t * (3 - 2 * t),
  // Slope and second derivative are both 0 at the ends, whereas `smooth` flattens only the slope.
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
});

/** The easing function called `name`, or `fn` itself. @throws EngineError naming the known curves. */
export function getEasing(name: string | EasingFunction | undefined): EasingFunction {
  if (name === undefined) return Easing.linear!;
  // A custom function is passed through unchecked, so its end values are the caller's
  // responsibility.
  if (typeof name === "function") return name;
  const f = Easing[name];
  if (!f) throw new EngineError(`easing "${name}" is not known; known: ${Object.keys(Easing).join(", ")}`);
  return f;
}
