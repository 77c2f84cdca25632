/**
 * `npm run bench`: runs every benchmark and prints each figure beside its goal, and the checks
 * that each run did what it names. Exits 0 even when a goal is missed (the figures are for
 * reading); `--strict` makes a missed goal or a failed check exit 1. `--only <word>` runs the
 * benchmarks whose name holds that word.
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
let missed = 0;
for (const [key, b] of benches) {
  if (only && !key.includes(only)) continue;
  const r = await b();
  console.log(formatResult(r));
  if (!passed(r)) missed++;
}
if (missed && process.argv.includes("--strict")) process.exit(1);
