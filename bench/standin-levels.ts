/**
 * A stand-in level list for measuring the browser build as it will be with every level written:
 * an esbuild plugin that lays over the levels index one entry for each module from 1 to `count`
 * that has no script yet, each a copy of the largest real level script under that module's name.
 * Used by the benchmark only; the build it makes is measured, never run.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "esbuild";
import { REPO_ROOT } from "../scripts/build-web.js";

const LEVELS_DIR = join(REPO_ROOT, "assets", "script", "levels");

export function standInLevels(count = 80): Plugin {
  const real = readdirSync(LEVELS_DIR).filter((f) => /^zeb_Level_\d+\.ts$/.test(f));
  const largest = real.map((f) => ({ f, size: statSync(join(LEVELS_DIR, f)).size })).sort((a, b) => b.size - a.size)[0]!.f;
  const templateModule = /\d+/.exec(largest)![0];
  const template = readFileSync(join(LEVELS_DIR, largest), "utf8");
  return {
    name: "stand-in-levels",
    setup(b) {
      b.onLoad({ filter: /[\\/]levels[\\/]index\.ts$/ }, (args) => {
        const text = readFileSync(args.path, "utf8");
        const listed = new Set([...text.matchAll(/zeb_Level_(\d+)\.js/g)].map((m) => Number(m[1])));
        const extra: string[] = [];
        for (let m = 1; m <= count; m++) if (!listed.has(m)) extra.push(`  ${m}: () => import("./zeb_Level_${m}.standin.js"),`);
        return { contents: text.replace("LevelScripts.add({", "LevelScripts.add({\n" + extra.join("\n")), loader: "ts", resolveDir: LEVELS_DIR };
      });
      // Named as the level file it stands for, so the build's metafile reads it as that level's chunk.
      b.onResolve({ filter: /zeb_Level_\d+\.standin\.js$/ }, (args) => ({ path: join(LEVELS_DIR, `zeb_Level_${/(\d+)\.standin/.exec(args.path)![1]}.ts`), namespace: "level-standin" }));
      b.onLoad({ filter: /.*/, namespace: "level-standin" }, (args) => ({
        contents: template.split("zeb_Level_" + templateModule).join("zeb_Level_" + /(\d+)\.ts$/.exec(args.path)![1]),
        loader: "ts",
        resolveDir: LEVELS_DIR,
      }));
    },
  };
}
