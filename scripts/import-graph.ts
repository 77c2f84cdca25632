/**
 * The game's import graph, read with the TypeScript parser: every static `import` and
 * `export ... from` between the game's own files (type-only imports included, since they tie
 * two files together for the reader and the compiler as much as a value import does), and the
 * circles in it. A circle is a strongly connected group of files (Tarjan); two files that
 * import each other are the smallest. Lazy `import()` calls are listed apart: they load later,
 * on demand, and close no circle at load time.
 *
 * Run `npx tsx scripts/import-graph.ts [root] [file...]` for a summary (files per folder, circles,
 * imports up the floors, how many modules each named file loads); test/structure uses the same
 * functions.
 */
import { readdirSync, readFileSync, existsSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export interface ImportGraph {
  /** Files relative to the root, "/"-separated. */
  files: string[];
  /** file -> files it imports statically (type imports included). */
  edges: Map<string, Set<string>>;
  /** file -> files it imports for values, which load before it (type-only imports left out). */
  valueEdges: Map<string, Set<string>>;
  /** file -> files it loads with `import()`. */
  lazy: Map<string, Set<string>>;
}

/** True when the import or export brings in a value, so the module it names loads first. */
function bringsValue(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return false;
    const c = node.exportClause;
    return !c || !ts.isNamedExports(c) || c.elements.length === 0 || c.elements.some((e) => !e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const b = clause.namedBindings;
  if (!b) return false;
  if (ts.isNamespaceImport(b)) return true;
  return b.elements.length === 0 || b.elements.some((e) => !e.isTypeOnly);
}

function listTs(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listTs(path, out);
    else if (name.endsWith(".ts") && !name.endsWith(".test.ts") && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function resolveSpecifier(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base.replace(/\.js$/, ".ts"), base + ".ts", join(base, "index.ts")]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Reads the import graph of the .ts files under `root` (tests left out). */
export function readImportGraph(root: string): ImportGraph {
  const abs = listTs(root);
  const rel = (p: string) => relative(root, p).split(sep).join("/");
  const files = abs.map(rel);
  const known = new Set(files);
  const edges = new Map<string, Set<string>>();
  const valueEdges = new Map<string, Set<string>>();
  const lazy = new Map<string, Set<string>>();
  for (const file of abs) {
    const from = rel(file);
    const out = new Set<string>();
    const values = new Set<string>();
    const later = new Set<string>();
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
    const add = (set: Set<string>, spec: ts.Expression | undefined) => {
      if (!spec || !ts.isStringLiteralLike(spec)) return;
      const target = resolveSpecifier(file, spec.text);
      if (target && known.has(rel(target)) && rel(target) !== from) set.add(rel(target));
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
        add(out, node.moduleSpecifier);
        if (bringsValue(node)) add(values, node.moduleSpecifier);
      }
      else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) add(out, node.moduleReference.expression);
      else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(out, node.argument.literal as ts.Expression);
      else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(later, node.arguments[0]);
      ts.forEachChild(node, visit);
    };
    visit(source);
    edges.set(from, out);
    valueEdges.set(from, values);
    lazy.set(from, later);
  }
  return { files, edges, valueEdges, lazy };
}

/** The strongly connected groups of more than one node, each sorted, largest first (Tarjan). */
export function circles(nodes: Iterable<string>, edges: Map<string, Set<string>>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const strong = (v: string) => {
    idx.set(v, index); low.set(v, index); index++;
    stack.push(v); onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!idx.has(w)) { strong(w); low.set(v, Math.min(low.get(v)!, low.get(w)!)); }
      else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do { w = stack.pop()!; onStack.delete(w); group.push(w); } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of nodes) if (!idx.has(v)) strong(v);
  return groups.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** The room of a game file: the entry of `FLOORS` that holds it, else its first folder. */
export function roomOf(file: string): string {
  const place = placeOf(file);
  if (place) return place.room;
  const slash = file.indexOf("/");
  return slash < 0 ? "." : file.slice(0, slash);
}

/** The graph between rooms: room -> rooms it imports, with one file import that shows each edge. */
export function roomGraph(graph: ImportGraph): { edges: Map<string, Set<string>>; witness: Map<string, string> } {
  const edges = new Map<string, Set<string>>();
  const witness = new Map<string, string>();
  for (const [from, targets] of graph.edges) {
    const a = roomOf(from);
    if (!edges.has(a)) edges.set(a, new Set());
    for (const to of targets) {
      const b = roomOf(to);
      if (a === b) continue;
      edges.get(a)!.add(b);
      if (!witness.has(a + " -> " + b)) witness.set(a + " -> " + b, from + " -> " + to);
    }
  }
  return { edges, witness };
}

/**
 * The floors of the game, top first (docs/architecture.md): a file may import files of its own
 * floor and of the floors below. A floor lists rooms (folders) and, where one file of a folder
 * does the work of another floor, that file; the longest entry that holds a file names its floor.
 */
export const FLOORS: readonly (readonly string[])[] = [
  // what loads everything else: the bootstrap, its lists of what registers, the start-up flow
  ["index.ts", "onDemandPages.ts", "model/index.ts", "platform/PlatformServices.ts", "controller/zeb_GameController.ts"],
  // what a player plays on the pages: the tutorial, the level scripts, the jump game
  ["_Extend", "levels", "game"],
  // the pages and their parts
  ["view"],
  // rules: the level base and level progress, the commands
  ["model", "cmds"],
  // services the pages and rules share: the page base and loader, sound, courtyard, photos
  ["controller", "utils/PageLoader.ts"],
  // tables and records: the data tables, the player record, the leaderboard, assets and power,
  // analytics and the page ad hooks
  ["data", "controller/zeb_PlayerDataCtrl.ts", "game/MiniGameRankData.ts", "commond", "analysdk", "platform/cmd", "platform/hooks"],
  // the ground: configuration, message ids, the bus, ads, the bridge, storage, logs, run state
  ["platform", "utils"],
];

/** The entry of `FLOORS` that holds a game file (its room), with its floor (0 the top); null when none does. */
export function placeOf(file: string): { room: string; floor: number } | null {
  let best: { room: string; floor: number } | null = null;
  FLOORS.forEach((entries, floor) => {
    for (const e of entries) {
      const holds = file === e || file.startsWith(e + "/");
      if (holds && (!best || e.length > best.room.length)) best = { room: e, floor };
    }
  });
  return best;
}

/** The floor of a game file (0 the top), or -1 when no floor names it. */
export function floorOf(file: string): number {
  return placeOf(file)?.floor ?? -1;
}

/** The imports (type imports included) that go from a floor up to a higher one, as "from -> to". */
export function upwardImports(graph: ImportGraph): string[] {
  const out: string[] = [];
  for (const [from, targets] of graph.edges) {
    for (const to of targets) if (floorOf(to) < floorOf(from)) out.push(from + " -> " + to);
  }
  return out.sort();
}

/**
 * The graph between the screens' folders of the pages (`view/home`, `view/level`, ...): folder ->
 * folders it imports. The screens may import each other, but in no circle.
 */
export function screenGraph(graph: ImportGraph): Map<string, Set<string>> {
  const screen = (f: string) => (f.startsWith("view/") && f.split("/").length > 2 ? f.split("/").slice(0, 2).join("/") : null);
  const edges = new Map<string, Set<string>>();
  for (const [from, targets] of graph.edges) {
    const a = screen(from);
    if (!a) continue;
    if (!edges.has(a)) edges.set(a, new Set());
    for (const to of targets) {
      const b = screen(to);
      if (b && b !== a) edges.get(a)!.add(b);
    }
  }
  return edges;
}

/** Files per folder ("." for the top), by folder path. */
export function filesPerFolder(graph: ImportGraph): Map<string, number> {
  const count = new Map<string, number>();
  for (const f of graph.files) {
    const folder = f.includes("/") ? f.slice(0, f.lastIndexOf("/")) : ".";
    count.set(folder, (count.get(folder) ?? 0) + 1);
  }
  return new Map([...count].sort((a, b) => a[0].localeCompare(b[0])));
}

/** Every file a module loads with it, through and through (itself included): its value imports. */
export function loadClosure(graph: ImportGraph, file: string): Set<string> {
  const seen = new Set<string>();
  const walk = (f: string) => {
    if (seen.has(f)) return;
    seen.add(f);
    for (const t of graph.valueEdges.get(f) ?? []) walk(t);
  };
  walk(file);
  return seen;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(process.argv[2] ?? "assets/script");
  const graph = readImportGraph(root);
  const groups = circles(graph.files, graph.edges);
  const pairs = groups.filter((g) => g.length === 2);
  const larger = groups.filter((g) => g.length > 2);
  console.log(`files: ${graph.files.length}`);
  for (const [folder, n] of filesPerFolder(graph)) console.log(`  ${folder}: ${n}`);
  console.log(`circles: ${groups.length} (${pairs.length} of two files, ${larger.length} larger: ${larger.map((g) => g.length).join(", ") || "none"})`);
  for (const g of groups) console.log("  " + g.join("  "));
  for (const f of process.argv.slice(3)) console.log(`${f} loads ${loadClosure(graph, f).size} modules`);
  const up = upwardImports(graph);
  console.log(`imports up the floors: ${up.length}`);
  for (const u of up) console.log("  " + u);
  const rooms = roomGraph(graph);
  const roomCircles = circles(rooms.edges.keys(), rooms.edges);
  console.log(`circles between rooms (rooms of one floor may import each other): ${roomCircles.length}`);
  for (const g of roomCircles) {
    console.log("  " + g.join(" "));
    for (const a of g) for (const b of rooms.edges.get(a) ?? []) if (g.includes(b)) console.log(`    ${rooms.witness.get(a + " -> " + b)}`);
  }
}
