/**
 * The platform seam: every call the engine makes to the world outside it, one interface per
 * service. Each backend (engine/headless for Node, engine/web for the browser) implements all of
 * them; the Director receives one `Platform` when it is built. Nothing here is a global.
 */

/** The wall clock, epoch milliseconds. */
export interface Clock { now(): number }

/** Key-value text storage (local storage). Keys and values are strings. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** What the engine reports about the device. */
export interface SystemInfo {
  /** "Android", "iOS", "Windows", "OS X", "Linux", ... */
  os: string;
  /** True inside a native app (phone host), false in a browser or under Node. */
  isNative: boolean;
  isBrowser: boolean;
  /** True on a phone or tablet. */
  isMobile: boolean;
  language: string;
  /** Frame (window) size in device pixels. */
  windowSize(): { width: number; height: number };
}

/** One HTTP exchange as the transport reports it. */
export interface HttpReply { status: number; text: string; headers: Record<string, string> }

/** The raw HTTP transport; time-outs are kept by the engine's Http client on the engine clock. */
export interface HttpTransport {
  /** Starts a request; `abort` ends it without an answer. The promise rejects on a network error. */
  request(req: { method: "GET" | "POST"; url: string; body?: string; headers?: Record<string, string> }): { reply: Promise<HttpReply>; abort(): void };
}

/** The sound output. Ids are returned by playEffect; music is one source. */
export interface AudioBackend {
  playMusic(clip: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  isMusicPlaying(): boolean;
  setMusicVolume(v: number): void;
  /** Plays a clip; returns its effect id. */
  playEffect(clip: string, loop: boolean, volume: number): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(v: number): void;
  /** Loads what a clip needs before playing (a no-op where nothing is needed). */
  preload?(clip: string): Promise<void>;
}

/** The native side of the bridge: the host app. */
export interface NativeHost {
  /** A script-to-host call of a static method of a named native class; returns what the host returns. */
  callStaticMethod(cls: string, method: string, signature: string, args: unknown[]): unknown;
}

/** Files in the engine's writable folder. Paths are relative to it. */
export interface FileStore {
  readonly writablePath: string;
  write(path: string, data: Uint8Array | string): boolean;
  read(path: string): Uint8Array | null;
  exists(path: string): boolean;
  remove(path: string): boolean;
  /**
   * How many times the file at `path` was written or removed since the store opened (0 when never):
   * whoever keeps something made from a file (a decoded picture) knows by it that the file changed.
   */
  revision(path: string): number;
}

/** Reads files of the resource bundle: text (JSON, prefabs, skeleton data) and whether a file exists. */
export interface ResourceSource {
  /** The file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** True when a file is there (for example a picture for a sprite frame). */
  exists(path: string): Promise<boolean>;
}

/** The app around the game. */
export interface AppControl {
  openURL(url: string): void;
  /** Ends the game (closes the app). */
  end(): void;
  /** Restarts the game from its first scene. */
  restart(): void;
}

/** Text files handed between the player and the game: a download and the file chooser in a browser. */
export interface FileExchange {
  /** Offers a text file for the player to keep; does nothing where there is no way to. */
  offer(fileName: string, text: string, type: string): void;
  /** Lets the player pick a file of that type (a MIME type or file ending); its text, or null when none was picked or there is no way to pick. */
  pick(accept: string): Promise<string | null>;
}

/** Everything the engine needs from outside, handed to the Director when it is built. */
export interface Platform {
  clock: Clock;
  storage: KeyValueStorage;
  system: SystemInfo;
  http: HttpTransport;
  audio: AudioBackend;
  host: NativeHost;
  files: FileStore;
  resources: ResourceSource;
  app: AppControl;
  /** Files the player hands over or takes away. */
  exchange: FileExchange;
  /** Console lines: the game's log. */
  log(level: "log" | "info" | "warn" | "error", line: string): void;
}
