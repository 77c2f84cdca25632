/**
 * MemoryStorage: local key-value storage in memory, seeded from a record of stored texts. Values
 * are kept as strings, as a browser's localStorage keeps them (a number written is read back as
 * its text).
 */
import type { KeyValueStorage } from "../platform/types.js";

export class MemoryStorage implements KeyValueStorage {
  private readonly map: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial).map(([k, v]) => [k, String(v)]));
  }

  getItem(key: string): string | null { return this.map.get(String(key)) ?? null; }
  setItem(key: string, value: string): void { this.map.set(String(key), String(value)); }
  removeItem(key: string): void { this.map.delete(String(key)); }
  clear(): void { this.map.clear(); }
  /** Keys in the order they were first written. */
  keys(): string[] { return [...this.map.keys()]; }
  /** A copy of everything stored. */
  toRecord(): Record<string, string> { return Object.fromEntries(this.map); }
}
