/**
 * `npm run bench`: runs every benchmark and prints its figures and goal. Exits 0 even when a goal
 * is missed (the figures are for reading); `--strict` makes a missed goal exit 1.
 */
import { busyScene, idleFrame } from "./engine-bench.js";
import { bootToHome, yearAway } from "./startup-bench.js";
import { browserRun } from "./browser-bench.js";
import type { BenchResult } from "./bench-result.js";

const benches: (() => Promise<BenchResult>)[] = [busyScene, idleFrame, bootToHome, yearAway, browserRun];

let missed = 0;
for (const b of benches) {
  const r = await b();
  const figs = Object.entries(r.figures).map(([k, v]) => `${k}: ${v}`).join(", ");
  console.log(`${r.met ? "ok  " : "MISS"} ${r.name}\n     ${figs}\n     goal: ${r.goal}`);
  if (!r.met) missed++;
}
if (missed && process.argv.includes("--strict")) process.exit(1);
