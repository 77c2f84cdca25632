/**
 * Script sizes of a browser build, from esbuild's metafile: what the first page load fetches
 * (main.js and every chunk it imports statically, through and through) and what entering each
 * level adds (its chunk and the chunks that only it and other levels import), gzipped at level 9.
 * Source maps are not counted: the page never fetches them.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Metafile } from "esbuild";

export interface ScriptSizes {
  /** Gzipped KB of the first load. */
  firstLoadKb: number;
  /** The files of the first load (paths as the metafile names them). */
  firstLoadFiles: string[];
  /** What entering each level fetches beyond the first load, largest first. */
  levels: { module: number; kb: number }[];
}

const LEVEL_SOURCE = /levels\/zeb_Level_(\d+)\.ts$/;

/** The file and every file it imports statically, through and through, the file first (paths as the metafile names them). */
export function staticClosure(metafile: Metafile, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  for (const imp of metafile.outputs[file]?.imports ?? []) if (imp.kind === "import-statement" && metafile.outputs[imp.path]) staticClosure(metafile, imp.path, into);
  return into;
}

/** What the first page load fetches: main.js and its static closure, main.js first. */
export function firstLoadFiles(metafile: Metafile): string[] {
  const main = Object.keys(metafile.outputs).find((f) => /(^|\/)main\.js$/.test(f));
  if (!main) throw new Error("script sizes: the build has no main.js");
  return [...staticClosure(metafile, main)];
}

export function scriptSizes(metafile: Metafile, workingDir = process.cwd()): ScriptSizes {
  const outputs = metafile.outputs;
  const gzKb = new Map<string, number>();
  const kbOf = (file: string) => {
    let kb = gzKb.get(file);
    if (kb === undefined) { kb = gzipSync(readFileSync(resolve(workingDir, file)), { level: 9 }).length / 1024; gzKb.set(file, kb); }
    return kb;
  };
  const closure = (file: string) => staticClosure(metafile, file);
  const first = new Set(firstLoadFiles(metafile));
  const levels: { module: number; kb: number }[] = [];
  for (const [file, out] of Object.entries(outputs)) {
    const m = out.entryPoint ? LEVEL_SOURCE.exec(out.entryPoint.split("\\").join("/")) : null;
    if (!m || !file.endsWith(".js")) continue;
    let kb = 0;
    for (const f of closure(file)) if (!first.has(f)) kb += kbOf(f);
    levels.push({ module: Number(m[1]), kb });
  }
  levels.sort((a, b) => b.kb - a.kb || a.module - b.module);
  let firstKb = 0;
  for (const f of first) firstKb += kbOf(f);
  return { firstLoadKb: firstKb, firstLoadFiles: [...first], levels };
}
