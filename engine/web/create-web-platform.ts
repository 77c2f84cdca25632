/**
 * createWebPlatform: a complete Platform for the browser, built from the web backends: the
 * performance-based WebClock, WebStorage over localStorage, WebSystem, FetchTransport, WebAudio,
 * WebFiles over IndexedDB, WebResources over fetch, WebApp, WebFileExchange, and a host that answers "" unless one
 * is given (the stand-in host plugs in here). It is async because the resource manifest and the
 * stored files are read before the first frame. The returned object is the Platform with the
 * concrete backends typed, so the page can reach them (audio unlock, file downloads).
 *
 * ```ts
 * const platform = await createWebPlatform({ manifestUrl: "resource-manifest.json" });
 * const director = new Director({ platform });
 * platform.audio.listenForUnlock(window);
 * ```
 */
import type { FileStore, HttpTransport, KeyValueStorage, NativeHost, Platform } from "../platform/types.js";
import { FetchTransport } from "./fetch-transport.js";
import { WebApp, type EndNotice } from "./web-app.js";
import { WebFileExchange } from "./web-file-exchange.js";
import { WebAudio } from "./web-audio.js";
import { WebClock } from "./web-clock.js";
import { WebFiles } from "./web-files.js";
import { WebResources } from "./web-resources.js";
import { WebStorage } from "./web-storage.js";
import { WebSystem, type WebSystemOptions } from "./web-system.js";

export type WebLogLevel = "log" | "info" | "warn" | "error";

export interface WebPlatformOptions {
  /** The resource bundle's base URL ("resources/" for a folder beside the page). */
  resourceBase: string;
  /** The bundle's file list; without it, file checks are HEAD requests. */
  manifestUrl?: string;
  /** A storage of your own (default: localStorage, falling back to memory). */
  storage?: KeyValueStorage;
  /** Called once when localStorage first refuses a write (its quota is full): tell the player. */
  onStorageNotKept?: () => void;
  /** System options: os to report, language, isNative. */
  system?: Omit<WebSystemOptions, "window">;
  /** The native host (default: answers "" to every call). */
  host?: NativeHost;
  /** The language the web audio speaks voice lines in (see WebAudioOptions.speechLanguage). */
  speechLanguage: string;
  /** The HTTP transport (default: fetch). */
  http?: HttpTransport;
  /** The writable folder (default: IndexedDB, else memory). */
  files?: FileStore;
  /** Called when the game ends (stop the loop here). */
  onEnd?: () => void;
  /** The notice that covers the page when the game has ended (default: the engine's English one). */
  endNotice?: EndNotice;
  /** Receives every console line as well; the last `keepLogs` lines are kept in `logs`. */
  log?: (level: WebLogLevel, line: string) => void;
  /** How many console lines `logs` keeps (default 500). */
  keepLogs?: number;
}

/** The browser Platform with its concrete backends. */
export interface WebPlatform extends Platform {
  clock: WebClock;
  system: WebSystem;
  audio: WebAudio;
  app: WebApp;
  exchange: WebFileExchange;
  resources: WebResources;
  /** The last console lines as "level: line", oldest first. */
  logs: string[];
}

export async function createWebPlatform(opts: WebPlatformOptions): Promise<WebPlatform> {
  const logs: string[] = [];
  const keep = opts.keepLogs ?? 500;
  const log = (level: WebLogLevel, line: string): void => {
    logs.push(`${level}: ${line}`);
    if (logs.length > keep) logs.splice(0, logs.length - keep);
    console[level](line);
    opts.log?.(level, line);
  };
  const warn = (line: string) => log("warn", line);
  const [resources, files] = await Promise.all([
    WebResources.open({ baseUrl: opts.resourceBase, manifestUrl: opts.manifestUrl }),
    opts.files ? Promise.resolve(opts.files) : WebFiles.open({ warn }),
  ]);
  return {
    clock: new WebClock(),
    storage: opts.storage ?? new WebStorage({ warn, onNotKept: () => opts.onStorageNotKept?.() }),
    system: new WebSystem(opts.system),
    http: opts.http ?? new FetchTransport(),
    audio: new WebAudio({ resources, speechLanguage: opts.speechLanguage, log: (level, line) => log(level, line) }),
    host: opts.host ?? { callStaticMethod: () => "" },
    files,
    resources,
    app: new WebApp({ onEnd: opts.onEnd, ...(opts.endNotice ? { endNotice: opts.endNotice } : {}) }),
    exchange: new WebFileExchange(),
    logs,
    log,
  };
}
