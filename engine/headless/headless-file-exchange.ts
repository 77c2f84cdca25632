/**
 * HeadlessFileExchange: the player's files in a headless run. Every offered file is kept in
 * `offered`; a pick takes the next text of `picks` (a test queues what the player will choose),
 * or null — the player chose nothing — when none is queued.
 */
import type { FileExchange } from "../platform/types.js";

/** One file the game offered. */
export interface OfferedFile { fileName: string; text: string; type: string }

export class HeadlessFileExchange implements FileExchange {
  /** Files offered, in order. */
  readonly offered: OfferedFile[] = [];
  /** What the next picks answer, first first; null stands for a chooser closed without a file. */
  readonly picks: (string | null)[] = [];
  /** The accepted types of every pick asked for, in order. */
  readonly asked: string[] = [];

  offer(fileName: string, text: string, type: string): void { this.offered.push({ fileName, text, type }); }

  pick(accept: string): Promise<string | null> {
    this.asked.push(accept);
    return Promise.resolve(this.picks.length ? this.picks.shift()! : null);
  }
}
