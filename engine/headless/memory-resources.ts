/**
 * MemoryResources: a resource bundle held in memory, path → file text, for tests that want a small
 * fixture without a folder. Picture and sound files are entries whose text does not matter.
 */
import type { ResourceSource } from "../platform/types.js";

export class MemoryResources implements ResourceSource {
  private readonly files: Map<string, string>;

  constructor(files: Record<string, string> = {}) { this.files = new Map(Object.entries(files)); }

  /** Adds or replaces a file. */
  set(path: string, text: string): void { this.files.set(path, text); }
  delete(path: string): void { this.files.delete(path); }

  readText(path: string): Promise<string | null> { return Promise.resolve(this.files.get(path) ?? null); }
  exists(path: string): Promise<boolean> { return Promise.resolve(this.files.has(path)); }

  /** Paths of the files directly in folder `dir`, sorted. */
  list(dir: string): Promise<string[]> {
    const prefix = dir === "" ? "" : `${dir.replace(/\/+$/, "")}/`;
    const out = [...this.files.keys()].filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes("/"));
    return Promise.resolve(out.sort());
  }
}
