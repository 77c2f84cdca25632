/**
 * MemoryFiles: the engine's writable folder for headless runs. By default files live in memory
 * under a virtual `writablePath`; with `folder` they are written to that real folder (a temp
 * folder in tests), with paths kept inside it. Text is stored as UTF-8. `revision(path)` counts
 * the writes and removals of a file since the store was made, as the browser's file store does.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, resolve, sep } from "node:path";
import type { FileStore } from "../platform/types.js";
import { relativeToWritable, writableKey } from "../platform/writable-path.js";
import { resolveInside } from "./safe-path.js";

export interface MemoryFilesOptions {
  /** A real folder to keep the files in; in memory when left out. */
  folder?: string;
}

export class MemoryFiles implements FileStore {
  readonly writablePath: string;
  private readonly folder: string | null;
  private readonly mem = new Map<string, Uint8Array>();
  private readonly revisions = new Map<string, number>();

  constructor(opts: MemoryFilesOptions = {}) {
    this.folder = opts.folder ? resolve(opts.folder) : null;
    this.writablePath = this.folder ? this.folder + sep : "/writable/";
  }

  /** Writes `data` at `path` (folders made as needed); false when it cannot be written. */
  write(path: string, data: Uint8Array | string): boolean {
    const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data.slice();
    const key = this.key(path);
    if (key === null) return false;
    if (!this.folder) { this.mem.set(key, bytes); this.bump(key); return true; }
    try {
      mkdirSync(dirname(key), { recursive: true });
      writeFileSync(key, bytes);
      this.bump(key);
      return true;
    } catch {
      return false;
    }
  }

  /** The bytes at `path`, or null. */
  read(path: string): Uint8Array | null {
    const key = this.key(path);
    if (key === null) return null;
    if (!this.folder) { const b = this.mem.get(key); return b ? b.slice() : null; }
    try { return new Uint8Array(readFileSync(key)); } catch { return null; }
  }

  /** The text at `path` (UTF-8), or null. */
  readText(path: string): string | null {
    const b = this.read(path);
    return b ? new TextDecoder().decode(b) : null;
  }

  exists(path: string): boolean {
    const key = this.key(path);
    if (key === null) return false;
    if (!this.folder) return this.mem.has(key);
    try { return existsSync(key) && statSync(key).isFile(); } catch { return false; }
  }

  remove(path: string): boolean {
    const key = this.key(path);
    if (key === null || !this.exists(path)) return false;
    if (this.folder) {
      try { rmSync(key); } catch { return false; }
    } else this.mem.delete(key);
    this.bump(key);
    return true;
  }

  revision(path: string): number {
    const key = this.key(path);
    return key === null ? 0 : this.revisions.get(key) ?? 0;
  }

  private bump(key: string): void { this.revisions.set(key, (this.revisions.get(key) ?? 0) + 1); }

  /** Accepts paths relative to the writable folder and absolute ones under `writablePath`; null otherwise. */
  private key(path: string): string | null {
    if (!this.folder) return writableKey(path, this.writablePath);
    try { return resolveInside(this.folder, relativeToWritable(path, this.writablePath), "MemoryFiles"); } catch { return null; }
  }
}
