/**
 * WebStorage: local key-value storage over the browser's `localStorage`. Some browsers refuse it
 * (private modes, blocked site data, a full quota): the first refusal switches this storage to
 * memory for the rest of the session, keeping what it could still read, and logs once why.
 * Progress then lives until the page closes instead of failing the game.
 */
import type { KeyValueStorage } from "../platform/types.js";

/** The part of the DOM Storage interface used here. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export interface WebStorageOptions {
  /** Returns the storage to use (default: `window.localStorage`); may throw. */
  storage?: () => StorageLike;
  /** Told once when storage falls back to memory. */
  warn?: (line: string) => void;
}

export class WebStorage implements KeyValueStorage {
  private backing: StorageLike | null;
  private readonly memory = new Map<string, string>();
  private readonly warn: (line: string) => void;

  constructor(opts: WebStorageOptions = {}) {
    this.warn = opts.warn ?? ((line) => console.warn(line));
    let s: StorageLike | null = null;
    try {
      s = opts.storage ? opts.storage() : globalThis.localStorage;
      if (!s) throw new Error("localStorage is not available");
      // Some browsers hand out a storage object that throws on the first write.
      const probe = "__storage_probe__";
      s.setItem(probe, "1");
      s.removeItem(probe);
    } catch (e) {
      s = null;
      this.warn(`storage: localStorage refused (${describe(e)}); progress is kept in memory for this session only`);
    }
    this.backing = s;
  }

  /** True while values go to localStorage, false after the fallback to memory. */
  get persistent(): boolean { return this.backing !== null; }

  getItem(key: string): string | null {
    key = String(key);
    if (this.backing) {
      try { return this.backing.getItem(key); } catch (e) { this.fallBack(e); }
    }
    return this.memory.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    key = String(key);
    value = String(value);
    if (this.backing) {
      try { this.backing.setItem(key, value); return; } catch (e) { this.fallBack(e); }
    }
    this.memory.set(key, value);
  }

  removeItem(key: string): void {
    key = String(key);
    if (this.backing) {
      try { this.backing.removeItem(key); return; } catch (e) { this.fallBack(e); }
    }
    this.memory.delete(key);
  }

  clear(): void {
    if (this.backing) {
      try { this.backing.clear(); return; } catch (e) { this.fallBack(e); }
    }
    this.memory.clear();
  }

  keys(): string[] {
    if (this.backing) {
      try {
        const out: string[] = [];
        for (let i = 0; i < this.backing.length; i++) { const k = this.backing.key(i); if (k !== null) out.push(k); }
        return out;
      } catch (e) { this.fallBack(e); }
    }
    return [...this.memory.keys()];
  }

  /** Moves to memory, copying whatever localStorage still gives out. */
  private fallBack(e: unknown): void {
    const s = this.backing;
    this.backing = null;
    if (s) {
      try {
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i);
          const v = k === null ? null : s.getItem(k);
          if (k !== null && v !== null) this.memory.set(k, v);
        }
      } catch { /* nothing more can be read */ }
    }
    this.warn(`storage: localStorage failed (${describe(e)}); progress is kept in memory for the rest of this session`);
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
