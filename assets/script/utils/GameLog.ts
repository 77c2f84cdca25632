import { Director } from "../../../engine/core/index.js";

/**
 * The game's console lines. They go to the log of the running Director's platform (the headless
 * driver records them, the browser prints them); before any Director runs they go to the console.
 */
export class GameLog {
  static log(...parts: unknown[]): void { GameLog.write("log", parts); }
  static warn(...parts: unknown[]): void { GameLog.write("warn", parts); }
  static error(...parts: unknown[]): void { GameLog.write("error", parts); }

  /** One line from the parts: texts as they are, errors by their message, other values as JSON. */
  static format(parts: unknown[]): string {
    return parts.map((p) => {
      if (typeof p === "string") return p;
      if (p instanceof Error) return p.stack ?? `${p.name}: ${p.message}`;
      if (p === undefined) return "undefined";
      try { return JSON.stringify(p) ?? String(p); } catch { return String(p); }
    }).join(" ");
  }

  private static write(level: "log" | "warn" | "error", parts: unknown[]): void {
    const line = GameLog.format(parts);
    const d = Director.currentOrNull();
    if (d) d.platform.log(level, line);
    else console[level](line);
  }
}
