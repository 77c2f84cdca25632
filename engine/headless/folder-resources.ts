/**
 * FolderResources: the resource bundle read from a folder (by default assets/resources of the
 * repository). Paths are relative to the root with "/" separators; a path that escapes the root is
 * refused with an EngineError instead of being read.
 *
 * Files are read synchronously and handed out as already-settled promises: a headless run's
 * virtual time must not race the disk, so a load always completes before the next frame, however
 * busy the machine is. Texts are cached by path and modification time, so many boots in one
 * process read each file once. Each instance (one per headless run) looks a path up on disk once
 * and keeps the answer: a run sees the bundle as it was when it first asked for a file, and a
 * file added while it runs is seen by the next run.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { resolve } from "node:path";
import type { ResourceSource } from "../platform/types.js";
import { resolveInside } from "./safe-path.js";

function isMissing(e: unknown): boolean {
  const code = (e as { code?: string } | null)?.code;
  return code === "ENOENT" || code === "ENOTDIR" || code === "EISDIR";
}

/** File texts by absolute path, with the modification time and size they were read at. */
const textCache = new Map<string, { mtimeMs: number; size: number; text: string }>();

/** What a lookup found at a path: a file with its time and size, or none (missing, or a folder). */
type Found = { full: string; file: true; mtimeMs: number; size: number } | { full: string; file: false };

export class FolderResources implements ResourceSource {
  readonly root: string;
  /** Lookups made by this instance, by the path asked for. */
  private readonly found = new Map<string, Found>();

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

  /** True when a file (not a folder) is there. @throws EngineError for an escaping path. */
  async exists(path: string): Promise<boolean> {
    return this.lookUp(path, "FolderResources.exists").file;
  }

  /** The path on disk, once per path asked for. @throws EngineError for an escaping path (every time). */
  private lookUp(path: string, what: string): Found {
    const known = this.found.get(path);
    if (known) return known;
    const full = resolveInside(this.root, path, what);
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
