/**
 * createHeadlessPlatform: a complete Platform for Node runs, built from the headless backends:
 * a ManualClock, MemoryStorage, RecordingAudio, the resource folder, in-memory files, real HTTP
 * over node:http, a recording app control, a file exchange a test queues picks on, and a host that answers "" unless one is given.
 * The returned object is the Platform with the concrete backends typed, so a test can reach them.
 */
import { EngineError } from "../core/errors.js";
import type { FileStore, HttpTransport, KeyValueStorage, NativeHost, Platform, ResourceSource } from "../platform/types.js";
import { FolderResources } from "./folder-resources.js";
import { HeadlessApp } from "./headless-app.js";
import { HeadlessFileExchange } from "./headless-file-exchange.js";
import { HeadlessSystem, type HeadlessSystemOptions } from "./headless-system.js";
import { ManualClock } from "./manual-clock.js";
import { MemoryFiles } from "./memory-files.js";
import { MemoryStorage } from "./memory-storage.js";
import { NodeHttpTransport } from "./node-http-transport.js";
import { RecordingAudio } from "./recording-audio.js";
import type { SettleHook } from "./headless-loop.js";

/** The wall clock of a headless run when none is given: 2026-03-02 01:00:00 UTC. */
export const DEFAULT_START_MS = Date.UTC(2026, 2, 2, 1, 0, 0);

export type LogLevel = "log" | "info" | "warn" | "error";

export interface HeadlessPlatformOptions {
  /** Stored texts before start-up, or a storage of your own. */
  storage?: Record<string, string> | KeyValueStorage;
  /** Wall clock at frame 0, epoch ms (default DEFAULT_START_MS). */
  now?: number;
  /** Frames per second of the clock (default 60). */
  fps?: number;
  /** Operating system reported ("Android", "iOS", ...: the phone the run pretends to be). */
  os: string;
  /** The device's language, a BCP 47 tag. */
  language: string;
  /** Window size, device pixels (the game's design size, for a phone that fits it). */
  windowSize: { width: number; height: number };
  /** Further system options (isNative, isBrowser, isMobile). */
  system?: Omit<HeadlessSystemOptions, "os" | "language" | "windowSize">;
  /** Folder of the resource bundle; give this or `resources`. */
  resourcesRoot?: string;
  /** A resource source of your own; wins over resourcesRoot. */
  resources?: ResourceSource;
  /** The native host (default: answers "" to every call). */
  host?: NativeHost;
  /** The HTTP transport (default: real requests over node:http/https). */
  http?: HttpTransport;
  /** The writable folder (default: in memory). */
  files?: FileStore;
  /** Receives every console line as well; lines are always kept in `logs`. */
  log?: (level: LogLevel, line: string) => void;
}

/** The headless Platform with its concrete backends. */
export interface HeadlessPlatform extends Platform {
  clock: ManualClock;
  system: HeadlessSystem;
  audio: RecordingAudio;
  app: HeadlessApp;
  exchange: HeadlessFileExchange;
  /** Console lines as "level: line", in order: the last ones, at most LOG_LINES_KEPT. */
  logs: string[];
  /** For HeadlessLoop: waits for in-flight requests of the default transport, or null when none started. */
  settle: SettleHook;
}

/** Console lines a headless run keeps: past this, the oldest half is dropped, so a long run's log stays bounded. */
export const LOG_LINES_KEPT = 20_000;

/** Appends `line` to a kept log, dropping its oldest half once it holds more than LOG_LINES_KEPT lines. */
export function appendLogLine(log: string[], line: string): void {
  log.push(line);
  if (log.length > LOG_LINES_KEPT) log.splice(0, log.length - LOG_LINES_KEPT / 2);
}

function isStorage(s: Record<string, string> | KeyValueStorage): s is KeyValueStorage {
  return typeof (s as KeyValueStorage).getItem === "function" && typeof (s as KeyValueStorage).setItem === "function";
}

/** @throws EngineError when neither `resources` nor `resourcesRoot` is given. */
export function createHeadlessPlatform(opts: HeadlessPlatformOptions): HeadlessPlatform {
  if (!opts.resources && opts.resourcesRoot === undefined) {
    throw new EngineError("createHeadlessPlatform: no resource bundle; give resourcesRoot (the bundle's folder) or resources");
  }
  const logs: string[] = [];
  const sink = opts.log;
  const storage = opts.storage && isStorage(opts.storage) ? opts.storage : new MemoryStorage((opts.storage as Record<string, string> | undefined) ?? {});
  const transport = opts.http ? null : new NodeHttpTransport();
  return {
    settle: () => (transport?.hasFresh ? transport.settle() : null),
    clock: new ManualClock({ startMs: opts.now ?? DEFAULT_START_MS, fps: opts.fps }),
    storage,
    system: new HeadlessSystem({ ...opts.system, os: opts.os, language: opts.language, windowSize: opts.windowSize }),
    http: opts.http ?? transport!,
    audio: new RecordingAudio(),
    host: opts.host ?? { callStaticMethod: () => "" },
    files: opts.files ?? new MemoryFiles(),
    resources: opts.resources ?? new FolderResources(opts.resourcesRoot!),
    app: new HeadlessApp(),
    exchange: new HeadlessFileExchange(),
    logs,
    log(level, line) {
      appendLogLine(logs, `${level}: ${line}`);
      sink?.(level, line);
    },
  };
}
