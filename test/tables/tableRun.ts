/**
 * A headless run for the table tests: a Director on the manual clock with every game singleton
 * reset, reading either the repository's resource bundle or a small bundle of table files given
 * by the test.
 */
import { Director } from "../../engine/core/index.js";
import { MemoryResources, type HeadlessPlatform } from "../../engine/headless/index.js";
import { createGamePlatform } from "../../testing/game-platform.js";
import { RunState } from "../../assets/script/utils/RunState.js";

export interface TableRun {
  platform: HeadlessPlatform;
  director: Director;
  /** The bundle of a fixture run, to change files between loads. */
  files: MemoryResources | null;
  /** Console lines of that level, without the level. */
  lines(level: "log" | "warn" | "error"): string[];
  stored(key: string): unknown;
  stop(): void;
}

export interface TableRunOptions {
  /** Table files by name ("shop", "stringconfig", ...): rows, or a text taken as the file as it stands. */
  tables?: Record<string, unknown>;
  storage?: Record<string, string>;
  now?: number;
}

let live: TableRun | null = null;

/** Local noon of a calendar day, so a test reads the same in every time zone. */
export const day = (y: number, m: number, d: number): number => new Date(y, m - 1, d, 12).getTime();

/** The path of a table file in the bundle. */
export const tablePath = (name: string): string => `data/${name === "stringconfig" ? "data_string" : "data_common"}/${name}.json`;

/** Starts a run; without `tables` it reads the repository's bundle. */
export function startTables(opts: TableRunOptions = {}): TableRun {
  live?.stop();
  RunState.reset();
  const files = opts.tables
    ? new MemoryResources(Object.fromEntries(Object.entries(opts.tables).map(([name, rows]) => [tablePath(name), typeof rows === "string" ? rows : JSON.stringify(rows)])))
    : null;
  const platform = createGamePlatform({ storage: opts.storage, now: opts.now, ...(files ? { resources: files } : {}) });
  const director = new Director({ platform, seed: 1 });
  const run: TableRun = {
    platform,
    director,
    files,
    lines: (level) => platform.logs.filter((l) => l.startsWith(level + ": ")).map((l) => l.slice(level.length + 2)),
    stored: (key) => {
      const text = platform.storage.getItem(key);
      return text === null ? null : JSON.parse(text);
    },
    stop: () => {
      director.stop();
      RunState.reset();
      if (live === run) live = null;
    },
  };
  live = run;
  return run;
}
