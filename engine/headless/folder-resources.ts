/**
 * FolderResources: the resource bundle read from a folder (by default assets/resources of the
 * repository). Paths are relative to the root with "/" separators; a path that escapes the root is
 * refused with an EngineError instead of being read.
 *
 * Files are read synchronously and handed out as already-settled promises: a headless run's
 * virtual time must not race the disk, so a load always completes before the next frame, however
 * busy the machine is. Texts are cached by path and modification time, so many boots in one
 * process read each file once.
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

export class FolderResources implements ResourceSource {
  readonly root: string;

  constructor(root: string) { this.root = resolve(root); }

  /** The file's UTF-8 text, or null when there is no such file. @throws EngineError for an escaping path. */
  async readText(path: string): Promise<string | null> {
    const full = resolveInside(this.root, path, "FolderResources.readText");
    try {
      const st = statSync(full);
      if (!st.isFile()) return null;
      const hit = textCache.get(full);
      if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit.text;
      const text = readFileSync(full, "utf8");
      textCache.set(full, { mtimeMs: st.mtimeMs, size: st.size, text });
      return text;
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  /** True when a file (not a folder) is there. @throws EngineError for an escaping path. */
  async exists(path: string): Promise<boolean> {
    const full = resolveInside(this.root, path, "FolderResources.exists");
    try {
      return statSync(full).isFile();
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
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
