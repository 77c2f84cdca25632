/**
 * `npm run bench`: runs every benchmark and prints each figure beside its goal, and the checks
 * that each run did what it names. Exits 0 even when a goal is missed (the figures are for
 * reading); `--strict` makes a missed goal exit 1. `--only <word>` runs the
 * benchmarks whose name holds that word. A failed check (the run did not do what it names, or
 * the bench stopped half-way) always exits 1: its figures measure nothing.
 */
import { busyScene, idleFrame, levelPlay, fullCourtyard } from "./engine-bench.js";
import { bootToHome, yearAway } from "./startup-bench.js";
import { browserRun } from "./browser-bench.js";
import { formatResult, passed, type BenchResult } from "./bench-result.js";

const benches: [string, () => Promise<BenchResult>][] = [
  ["busy", busyScene], ["idle", idleFrame], ["level", levelPlay], ["courtyard", fullCourtyard],
  ["boot", bootToHome], ["year", yearAway], ["browser", browserRun],
];

const at = process.argv.indexOf("--only");
const only = at >= 0 ? process.argv[at + 1] ?? "" : "";
let missed = 0, broken = 0;
for (const [key, b] of benches) {
  if (only && !key.includes(only)) continue;
  let r: BenchResult;
  try {
    r = await b();
  } catch (e) {
    // A bench that stopped half-way measured nothing: said as a failed check, and the rest still run.
    const why = e instanceof Error ? e.message.split("\n")[0] : String(e);
    r = { name: `${key}: stopped before its end`, figures: [], checks: [{ what: `it ran to its end (${why})`, ok: false }] };
  }
  console.log(formatResult(r));
  if (!passed(r)) missed++;
  if ((r.checks ?? []).some((c) => !c.ok)) broken++;
}
// A failed check means the figures do not measure what they name: that always fails the run.
if (broken || (missed && process.argv.includes("--strict"))) process.exit(1);
