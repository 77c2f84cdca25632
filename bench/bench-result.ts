/**
 * One benchmark's outcome: its figures, each printed beside its goal, and the checks that it did
 * what it names (a start-up "after 30 days away" that replayed nothing measured nothing).
 */
export interface BenchFigure {
  name: string;
  value: number | string;
  /** "ms", "x real time", ... */
  unit?: string;
  /** The goal as printed ("<= 4"), none for a figure read for information. */
  goal?: string;
  met?: boolean;
  /**
   * The same figure of the page that does nothing, taken in the same run (the browser's own cost):
   * printed beside the figure, with the figure as a multiple of it.
   */
  floor?: number;
  /**
   * Why the goal was not judged (the machine was too loaded to tell: the floor stood above the
   * bound the bench states); such a figure is printed, and counts neither as met nor as missed.
   */
  notJudged?: string;
}

export interface BenchResult {
  name: string;
  figures: BenchFigure[];
  /** What the run must have done for its figures to mean anything; each failed one fails the bench. */
  checks?: { what: string; ok: boolean }[];
}

const round = (x: number) => Math.round(x * 100) / 100;

/** A figure whose goal is at most `goal`. */
export function atMost(name: string, value: number, goal: number, unit = ""): BenchFigure {
  return { name, value: round(value), unit, goal: `<= ${goal}`, met: value <= goal };
}

/** A figure whose goal is at least `goal`. */
export function atLeast(name: string, value: number, goal: number, unit = ""): BenchFigure {
  return { name, value: round(value), unit, goal: `>= ${goal}`, met: value >= goal };
}

/** A figure printed for information, with no goal of its own. */
export function info(name: string, value: number | string, unit = ""): BenchFigure {
  return { name, value: typeof value === "number" ? round(value) : value, unit };
}

/** The figure with the floor of the same run beside it. */
export function besideFloor(f: BenchFigure, floor: number): BenchFigure {
  return { ...f, floor: round(floor) };
}

/** The figure with its goal left unjudged, saying why. */
export function unjudged(f: BenchFigure, why: string): BenchFigure {
  return { ...f, notJudged: why };
}

/** True when every figure with a goal met it (or was left unjudged) and every check passed. */
export function passed(r: BenchResult): boolean {
  return r.figures.every((f) => f.met !== false || f.notJudged !== undefined) && (r.checks ?? []).every((c) => c.ok);
}

/** The result's lines as `npm run bench` prints them. */
export function formatResult(r: BenchResult): string {
  const lines = [`${passed(r) ? "ok  " : "MISS"} ${r.name}`];
  for (const f of r.figures) {
    const unit = f.unit ? ` ${f.unit}` : "";
    const value = `${f.value}${unit}`;
    const floor = f.floor === undefined ? ""
      : `   floor ${f.floor}${unit}, ${typeof f.value === "number" && f.floor > 0 ? `${round(f.value / f.floor)}x` : "-"} the floor`;
    const verdict = f.notJudged !== undefined ? `not judged (${f.notJudged})` : f.met ? "met" : "MISSED";
    const goal = f.goal ? `   goal ${f.goal}${unit}: ${verdict}` : "";
    lines.push(`     ${f.name}: ${value}${floor}${goal}`);
  }
  for (const c of r.checks ?? []) lines.push(`     check: ${c.what}: ${c.ok ? "yes" : "NO (the figures above do not measure what they name)"}`);
  return lines.join("\n");
}
