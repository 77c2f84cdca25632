/*
 * Reads the import graph of the game's scripts and holds it to the layering rules: no circles
 * between files or between screen folders, no import to a higher floor, a floor for every file and
 * a document that names every room. The graph is built once and shared by those tests, which only
 * read it. A second suite turns to the reader itself, feeding it small file trees written to
 * temporary folders, because an empty list of circles means something only if real circles are
 * found.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { FLOORS, circles, floorOf, readImportGraph, screenGraph, upwardImports } from "../../scripts/import-graph.js";

const root = fileURLToPath(new URL("../../", import.meta.url));
/**
 * Runs while the test file loads, before any test starts, so an error here fails the whole file
 * and not a single case.
 */
const game = readImportGraph(join(root, "assets/script"));

describe("the game's imports", () => {
  it("form no circle among the game's files, type imports included", () => {
    expect(circles(game.files, game.edges)).toEqual([]);
  });

  it("go down the floors or stay on their floor: no import reaches a higher floor", () => {
    expect(upwardImports(game)).toEqual([]);
  });

  // Folders can form a circle even when no files do: if home/a imports level/b and level/c imports
  // home/d, the files are free of circles but the two folders need each other.
  it("between the screens' folders of the pages (view/home, view/level, ...) form no circle", () => {
    const screens = screenGraph(game);
    // A graph with no folders would pass the circle check trivially, so a minimum number of
    // screens is required first.
    expect(screens.size).toBeGreaterThan(4);
    expect(circles(screens.keys(), screens)).toEqual([]);
  });

  it("come from files that all have a floor (a new folder is given one in FLOORS and docs/architecture.md)", () => {
    // A negative floor marks a file that belongs to none of the rooms in FLOORS.
    expect(game.files.filter((f) => floorOf(f) < 0)).toEqual([]);
  });

  it("follow the floors that docs/architecture.md writes down: every room of FLOORS is named there", () => {
    const doc = readFileSync(join(root, "docs/architecture.md"), "utf8");
    // The name is searched together with its backticks, so a room mentioned in plain prose does
    // not count as written down.
    expect(FLOORS.flat().filter((room) => !doc.includes("`" + room + "`"))).toEqual([]);
  });
});

describe("the import reader", () => {
  const dirs: string[] = [];
  // Runs after the last case of this suite, also when cases fail, and force keeps a folder that is
  // already gone from raising an error.
  afterAll(() => { for (const d of dirs) rmSync(d, { recursive: true, force: true }); });

  /** Writes the files (path to text) into a new folder and reads its import graph. */
  function graphOf(files: Record<string, string>) {
    // Each call gets a fresh folder with a unique name, so files of one case never appear in the
    // graph of another.
    const dir = mkdtempSync(join(tmpdir(), "imports-"));
    dirs.push(dir);
    for (const [path, text] of Object.entries(files)) {
      // Paths such as b/index.ts need their subfolder first; recursive also makes this harmless
      // when the folder already exists.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return readImportGraph(dir);
  }

  // Each entry of found is one circle, listed in sorted order and not in import order: a.ts
  // imports b/index.ts, which leads to b/c.ts, yet b/c.ts comes second in the list.
  const cases: { what: string; files: Record<string, string>; found: string[][] }[] = [
    { what: "two files importing each other", files: { "a.ts": 'import { b } from "./b.js";\nexport const a = b;', "b.ts": 'import { a } from "./a.js";\nexport const b = () => a;' }, found: [["a.ts", "b.ts"]] },
    { what: "a circle closed by a type import", files: { "a.ts": 'import { b } from "./b.js";\nexport const a = b;', "b.ts": 'import type { a } from "./a.js";\nexport const b = 1 as unknown as typeof a;' }, found: [["a.ts", "b.ts"]] },
    { what: "a circle through a named type and a folder's index", files: { "a.ts": 'import { type B } from "./b/index.js";\nexport type A = B;', "b/index.ts": 'export * from "./c.js";', "b/c.ts": 'import type { A } from "../a.js";\nexport type B = A | 1;' }, found: [["a.ts", "b/c.ts", "b/index.ts"]] },
    { what: "an import() that loads later, which closes no circle", files: { "a.ts": 'import { b } from "./b.js";\nexport const a = b;', "b.ts": 'export const b = () => import("./a.js");' }, found: [] },
    { what: "a chain with no way back", files: { "a.ts": 'import "./b.js";', "b.ts": 'import "./c.js";', "c.ts": "export {};" }, found: [] },
  ];
  it.each(cases)("finds $what", ({ files, found }) => {
    const graph = graphOf(files);
    expect(circles(graph.files, graph.edges)).toEqual(found);
  });

  it("tells value imports, which load first, from type-only ones", () => {
    const graph = graphOf({ "a.ts": 'import type { B } from "./b.js";\nimport { type C } from "./c.js";\nimport { d } from "./d.js";\nimport "./e.js";\nexport type A = B | C | typeof d;', "b.ts": "export type B = 1;", "c.ts": "export type C = 2;", "d.ts": "export const d = 3;", "e.ts": "export {};" });
    // The edges hold all four imports, the valueEdges only d.ts and e.ts. File d.ts is used just
    // in a type, but its import lacks the type keyword and so counts as a value import, as does
    // the bare import of e.ts. Both sets are sorted so that their order does not matter.
    expect([[...graph.edges.get("a.ts")!].sort(), [...graph.valueEdges.get("a.ts")!].sort()]).toEqual([["b.ts", "c.ts", "d.ts", "e.ts"], ["d.ts", "e.ts"]]);
  });
});
