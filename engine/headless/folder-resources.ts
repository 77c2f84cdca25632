/**
 * FolderResources: the resource bundle read from a folder (by default assets/resources of the
 * repository). Paths are relative to the root with "/" separators; a path that escapes the root is
 * refused with an EngineError instead of being read.
 *
 * Files are read synchronously and handed out as already-settled promises: a headless run's
 * virtual time must not race the disk, so a load always completes before the next frame, however
 * busy the machine is. Texts are cached by path and modification time, so many boots in one
 * process read each file once. Each instance (one per headless run) looks a path up once and
 * keeps the answer: a run sees the bundle as it was when it first asked for a file, and a file
 * added while it runs is seen by the next run. Whether a file is there is answered from its
 * folder's listing, kept for the process while the folder's modification time stays the same
 * (adding or removing a file changes it), so many runs asking after the same files cost one
 * folder check each.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import type { ResourceSource } from "../platform/types.js";
import { resolveInside } from "./safe-path.js";

function isMissing(e: unknown): boolean {
  const code = (e as { code?: string } | null)?.code;
  return code === "ENOENT" || code === "ENOTDIR" || code === "EISDIR";
}

/** File texts by absolute path, with the modification time and size they were read at. */
const textCache = new Map<string, { mtimeMs: number; size: number; text: string }>();
/** The names of the files (not folders) in a folder, by absolute path, with the folder's time they were listed at. */
const listings = new Map<string, { mtimeMs: number; files: ReadonlySet<string> }>();
/** Where a path asked for lies on disk: the whole path, and its folder and file name. */
type Placed = { full: string; folder: string; name: string };
/** Where the paths asked for lie on disk, by root, then path (a pure function of the two; refusals are not kept). */
const placed = new Map<string, Map<string, Placed>>();

function placedInside(root: string, path: string, what: string): Placed {
  let byPath = placed.get(root);
  if (!byPath) { byPath = new Map(); placed.set(root, byPath); }
  let at = byPath.get(path);
  if (at === undefined) {
    const full = resolveInside(root, path, what);
    at = { full, folder: dirname(full), name: basename(full) };
    byPath.set(path, at);
  }
  return at;
}

const THERE = Promise.resolve(true);
const NOT_THERE = Promise.resolve(false);

/** What a lookup found at a path: a file with its time and size, or none (missing, or a folder). */
type Found = { full: string; file: true; mtimeMs: number; size: number } | { full: string; file: false };

export class FolderResources implements ResourceSource {
  readonly root: string;
  /** Lookups made by this instance, by the path asked for. */
  private readonly found = new Map<string, Found>();
  /** Whether a file is there, by the path asked for. */
  private readonly there = new Map<string, boolean>();
  /** Folders whose listing this instance has checked against the disk. */
  private readonly checkedFolders = new Map<string, ReadonlySet<string>>();

  constructor(root: string) { this.root = resolve(root); }

  /** The file's UTF-8 text, or null when there is no such file. @throws EngineError for an escaping path. */
  async readText(path: string): Promise<string | null> {
    const f = this.lookUp(path, "FolderResources.readText");
    if (!f.file) return null;
    const hit = textCache.get(f.full);
    if (hit && hit.mtimeMs === f.mtimeMs && hit.size === f.size) return hit.text;
    try {
      const text = readFileSync(f.full, "utf8");
      textCache.set(f.full, { mtimeMs: f.mtimeMs, size: f.size, text });
      return text;
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  /**
   * True when a file (not a folder) is there; rejects with EngineError for an escaping path. The
   * answers are two settled promises shared by every call: a resource load asks after a dozen
   * file endings for each picture or sound that has no file.
   */
  exists(path: string): Promise<boolean> {
    let yes = this.found.get(path)?.file ?? this.there.get(path);
    if (yes === undefined) {
      try {
        const at = placedInside(this.root, path, "FolderResources.exists");
        yes = this.filesIn(at.folder).has(at.name);
      } catch (e) {
        return Promise.reject(e);
      }
      this.there.set(path, yes);
    }
    return yes ? THERE : NOT_THERE;
  }

  /** The file names in a folder: listed once a process while it stays unchanged, checked once per instance. */
  private filesIn(folder: string): ReadonlySet<string> {
    const checked = this.checkedFolders.get(folder);
    if (checked) return checked;
    let files: ReadonlySet<string> = new Set();
    try {
      const st = statSync(folder);
      const kept = listings.get(folder);
      if (kept && kept.mtimeMs === st.mtimeMs) files = kept.files;
      else if (st.isDirectory()) {
        const names = new Set<string>();
        for (const e of readdirSync(folder, { withFileTypes: true })) {
          // A link counts as what it points at.
          if (e.isFile() || (e.isSymbolicLink() && statSync(join(folder, e.name), { throwIfNoEntry: false })?.isFile())) names.add(e.name);
        }
        files = names;
        listings.set(folder, { mtimeMs: st.mtimeMs, files });
      }
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
    this.checkedFolders.set(folder, files);
    return files;
  }

  /** The path on disk, once per path asked for. @throws EngineError for an escaping path (every time). */
  private lookUp(path: string, what: string): Found {
    const known = this.found.get(path);
    if (known) return known;
    const full = placedInside(this.root, path, what).full;
    let f: Found;
    try {
      const st = statSync(full);
      f = st.isFile() ? { full, file: true, mtimeMs: st.mtimeMs, size: st.size } : { full, file: false };
    } catch (e) {
      if (!isMissing(e)) throw e;
      f = { full, file: false };
    }
    this.found.set(path, f);
    return f;
  }

  /** Paths (relative to the root) of the files in folder `dir`, not recursive, sorted; [] when no such folder. */
  async list(dir: string): Promise<string[]> {
    const full = resolveInside(this.root, dir === "" ? "." : dir, "FolderResources.list");
    try {
      const entries = readdirSync(full, { withFileTypes: true });
      const prefix = dir.replace(/\/+$/, "");
      return entries.filter((e) => e.isFile()).map((e) => (prefix ? `${prefix}/${e.name}` : e.name)).sort();
    } catch (e) {
      if (isMissing(e)) return [];
      throw e;
    }
  }
}
