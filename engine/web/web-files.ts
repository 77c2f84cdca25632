/**
 * WebFiles: the engine's writable folder in a browser. The FileStore interface is synchronous, so
 * the files live in memory and every change is written behind to IndexedDB; `WebFiles.open()`
 * loads what an earlier session stored before the game starts. Without IndexedDB (or when it
 * refuses) the files stay in memory for the session. `download(path)` hands a file (a photo the
 * game saved) to the browser as a download. `revision(path)` counts the writes and removals of a
 * file in this session, so that a picture made from it is made again once it was rewritten.
 */
import type { FileStore } from "../platform/types.js";
import { writableKey } from "../platform/writable-path.js";

const DB_NAME = "engine-files";
const STORE = "files";

export interface WebFilesOptions {
  /** Default: the global indexedDB; null keeps the files in memory only. */
  indexedDB?: IDBFactory | null;
  /** Told when IndexedDB refuses. */
  warn?: (line: string) => void;
}

export class WebFiles implements FileStore {
  readonly writablePath = "/writable/";
  private readonly mem = new Map<string, Uint8Array>();
  private readonly revisions = new Map<string, number>();
  private db: IDBDatabase | null = null;
  private pending: Promise<void> = Promise.resolve();
  private readonly warn: (line: string) => void;

  constructor(opts: WebFilesOptions = {}) {
    this.warn = opts.warn ?? ((line) => console.warn(line));
  }

  /** A file store with the files of earlier sessions loaded (in memory only when IndexedDB is missing or refuses). */
  static async open(opts: WebFilesOptions = {}): Promise<WebFiles> {
    const f = new WebFiles(opts);
    const idb = opts.indexedDB === undefined ? globalThis.indexedDB : opts.indexedDB;
    if (idb) {
      try {
        f.db = await openDb(idb);
        await f.loadAll();
      } catch (e) {
        f.db = null;
        f.warn(`files: IndexedDB refused (${e instanceof Error ? e.message : String(e)}); files are kept in memory for this session`);
      }
    }
    return f;
  }

  /** True when files are written through to IndexedDB. */
  get persistent(): boolean { return this.db !== null; }

  /** Resolves when every write so far has reached IndexedDB. */
  flush(): Promise<void> { return this.pending; }

  write(path: string, data: Uint8Array | string): boolean {
    const key = writableKey(path, this.writablePath);
    if (key === null) return false;
    const bytes = typeof data === "string" ? new TextEncoder().encode(data) : data.slice();
    this.mem.set(key, bytes);
    this.bump(key);
    this.persist((s) => s.put(bytes, key));
    return true;
  }

  read(path: string): Uint8Array | null {
    const key = writableKey(path, this.writablePath);
    const b = key === null ? undefined : this.mem.get(key);
    return b ? b.slice() : null;
  }

  exists(path: string): boolean {
    const key = writableKey(path, this.writablePath);
    return key !== null && this.mem.has(key);
  }

  remove(path: string): boolean {
    const key = writableKey(path, this.writablePath);
    if (key === null || !this.mem.delete(key)) return false;
    this.bump(key);
    this.persist((s) => s.delete(key));
    return true;
  }

  revision(path: string): number {
    const key = writableKey(path, this.writablePath);
    return key === null ? 0 : this.revisions.get(key) ?? 0;
  }

  /** The stored paths, sorted. */
  list(): string[] { return [...this.mem.keys()].sort(); }

  /**
   * Offers the file at `path` as a download named `fileName` (default: its last path segment).
   * Returns false when there is no such file.
   */
  download(path: string, fileName?: string): boolean {
    const key = writableKey(path, this.writablePath);
    const bytes = key === null ? undefined : this.mem.get(key);
    if (!key || !bytes) return false;
    const name = fileName ?? key.slice(key.lastIndexOf("/") + 1);
    const blob = new Blob([bytes as BlobPart], { type: mimeOf(name) });
    const url = URL.createObjectURL(blob);
    const a = document.createElement("a");
    a.href = url;
    a.download = name;
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The click has handed the blob over; keep the URL a moment for browsers that read it late.
    globalThis.setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  }

  private bump(key: string): void { this.revisions.set(key, (this.revisions.get(key) ?? 0) + 1); }

  private loadAll(): Promise<void> {
    const db = this.db!;
    return new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, "readonly");
      const req = tx.objectStore(STORE).openCursor();
      req.onsuccess = () => {
        const cur = req.result;
        if (!cur) return;
        const v = cur.value as unknown;
        if (typeof cur.key === "string" && v instanceof Uint8Array) this.mem.set(cur.key, v);
        cur.continue();
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }

  private persist(op: (store: IDBObjectStore) => IDBRequest): void {
    const db = this.db;
    if (!db) return;
    this.pending = this.pending.then(() => new Promise<void>((resolve) => {
      try {
        const tx = db.transaction(STORE, "readwrite");
        op(tx.objectStore(STORE));
        tx.oncomplete = () => resolve();
        tx.onerror = () => { this.warn(`files: an IndexedDB write failed (${tx.error?.message ?? "unknown error"}); the file stays in memory`); resolve(); };
      } catch (e) {
        this.warn(`files: IndexedDB write refused (${e instanceof Error ? e.message : String(e)}); the file stays in memory`);
        resolve();
      }
    }));
  }
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = idb.open(DB_NAME, 1);
    req.onupgradeneeded = () => { req.result.createObjectStore(STORE); };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("indexedDB.open failed"));
    req.onblocked = () => reject(new Error("indexedDB.open is blocked by another tab"));
  });
}

function mimeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return ({ png: "image/png", jpg: "image/jpeg", jpeg: "image/jpeg", webp: "image/webp", json: "application/json", txt: "text/plain" } as Record<string, string>)[ext]
    ?? "application/octet-stream";
}
