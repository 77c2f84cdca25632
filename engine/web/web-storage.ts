/**
 * WebStorage: local key-value storage over the browser's `localStorage`.
 *
 * Two kinds of refusal are told apart:
 * - localStorage cannot be reached or read at all (private modes, blocked site data): storage
 *   switches to memory for the session and logs once why; progress lives until the page closes.
 * - a write is refused (the quota is full): the value is kept in memory as a pending write and
 *   read from there, and every later write first retries the pending ones in their order, so a
 *   write that fits is never dropped for one that did not, and nothing written later is lost.
 *   They are retried too when the page is hidden or left (`visibilitychange`, `pagehide`): room
 *   the player made meanwhile takes them before the page goes, even when no write follows.
 *   `onNotKept` tells the player once per session that progress may not be kept.
 *
 * A storage that is full already when the page opens is still read: the save that is there is
 * the player's progress.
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
  /** Told once when storage falls back to memory, or when a write is first refused. */
  warn?: (line: string) => void;
  /** Called once, the first time a write could not be kept: tell the player. */
  onNotKept?: () => void;
  /**
   * The page whose hiding and leaving retry the pending writes (default: the global `window` and
   * its `document`, when there are any; null: none).
   */
  page?: { window: PageEvents; document: PageEvents } | null;
}

/** The part of `EventTarget` used to hear the page being hidden or left. */
export interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
}

export class WebStorage implements KeyValueStorage {
  private backing: StorageLike | null;
  private readonly memory = new Map<string, string>();
  /** Writes localStorage refused, in order: a value, or null for a removal. */
  private readonly pending = new Map<string, string | null>();
  private readonly warn: (line: string) => void;
  private readonly onNotKept: () => void;
  private told = false;

  constructor(opts: WebStorageOptions = {}) {
    this.warn = opts.warn ?? ((line) => console.warn(line));
    this.onNotKept = opts.onNotKept ?? (() => {});
    let s: StorageLike | null = null;
    try {
      s = opts.storage ? opts.storage() : globalThis.localStorage;
      if (!s) throw new Error("localStorage is not available");
      // Some browsers hand out a storage object that refuses every use: reading tells.
      s.getItem("__storage_probe__");
    } catch (e) {
      s = null;
      this.warn(`storage: localStorage refused (${describe(e)}); progress is kept in memory for this session only`);
    }
    this.backing = s;
    const page = opts.page !== undefined ? opts.page : globalPage();
    if (page) {
      page.window.addEventListener("pagehide", () => this.retry());
      page.document.addEventListener("visibilitychange", () => this.retry());
    }
  }

  /** True while values go to localStorage, false after the fallback to memory. */
  get persistent(): boolean { return this.backing !== null; }

  /** True while some write waits for room in localStorage. */
  get behind(): boolean { return this.pending.size > 0; }

  /** Tries the pending writes again, in their order; those still refused keep waiting. */
  retry(): void {
    if (this.pending.size > 0) this.flush();
  }

  getItem(key: string): string | null {
    key = String(key);
    if (this.backing) {
      if (this.pending.has(key)) return this.pending.get(key) ?? null;
      try { return this.backing.getItem(key); } catch (e) { this.fallBack(e); }
    }
    return this.memory.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.write(String(key), String(value));
  }

  removeItem(key: string): void {
    this.write(String(key), null);
  }

  clear(): void {
    this.pending.clear();
    if (this.backing) {
      try { this.backing.clear(); return; } catch (e) { this.fallBack(e); }
    }
    this.memory.clear();
  }

  keys(): string[] {
    if (this.backing) {
      try {
        const out = new Set<string>();
        for (let i = 0; i < this.backing.length; i++) { const k = this.backing.key(i); if (k !== null) out.add(k); }
        for (const [k, v] of this.pending) { if (v === null) out.delete(k); else out.add(k); }
        return [...out];
      } catch (e) { this.fallBack(e); }
    }
    return [...this.memory.keys()];
  }

  private write(key: string, value: string | null): void {
    if (!this.backing) {
      if (value === null) this.memory.delete(key);
      else this.memory.set(key, value);
      return;
    }
    // The newest value of a key replaces a pending one, and waits behind the older pending writes.
    this.pending.delete(key);
    this.pending.set(key, value);
    this.flush();
  }

  /** Writes the pending writes in order; each one refused waits for the next write or retry. */
  private flush(): void {
    const s = this.backing;
    if (!s) return;
    for (const [k, v] of this.pending) {
      try {
        if (v === null) s.removeItem(k);
        else s.setItem(k, v);
      } catch (e) {
        this.refused(k, e);
        // A removal frees room: the writes after a refused one still get their try.
        continue;
      }
      this.pending.delete(k);
    }
  }

  private refused(key: string, e: unknown): void {
    if (this.told) return;
    this.told = true;
    this.warn(`storage: localStorage refused a write of "${key}" (${describe(e)}); it is kept in memory and written again at the next save`);
    this.onNotKept();
  }

  /** Moves to memory, copying whatever localStorage still gives out, then the pending writes. */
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
    for (const [k, v] of this.pending) {
      if (v === null) this.memory.delete(k);
      else this.memory.set(k, v);
    }
    this.pending.clear();
    this.warn(`storage: localStorage failed (${describe(e)}); progress is kept in memory for the rest of this session`);
  }
}

/** The browser's window and document, when this runs in a page. */
function globalPage(): { window: PageEvents; document: PageEvents } | null {
  const g = globalThis as { window?: PageEvents; document?: PageEvents };
  return g.window?.addEventListener && g.document?.addEventListener ? { window: g.window, document: g.document } : null;
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
