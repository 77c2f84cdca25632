/**
 * WebResources: the resource bundle read over HTTP from a base URL (for example "resources/",
 * beside the page). `readText` GETs a file (null for 404); `exists` asks the manifest when there is
 * one — a JSON list of every file of the bundle, read once — and otherwise sends a HEAD request,
 * remembering the answer. With a manifest the bundle can also `list` a folder (so
 * `ResourceBundle.loadDir` works) and no request goes out for a file that is not there.
 *
 * ```ts
 * const res = await WebResources.open({ baseUrl: "resources/", manifestUrl: "resource-manifest.json" });
 * await res.readText("data/data_common/cat.json");
 * ```
 */
import { EngineError } from "../core/errors.js";
import type { ResourceSource } from "../platform/types.js";

/** The part of fetch used here. */
export type ResourceFetch = (url: string, init?: { method?: string }) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** A resource source that also reads raw bytes (pictures and sounds). */
export interface ByteResourceSource extends ResourceSource {
  /** The file's bytes, or null when there is no such file. */
  readBytes(path: string): Promise<ArrayBuffer | null>;
  /** The URL a file is fetched from. */
  url(path: string): string;
}

export interface WebResourcesOptions {
  /** The bundle's base URL, absolute or relative to the page ("resources/" for a folder beside it). */
  baseUrl: string;
  /** A JSON file listing every file of the bundle: `["data/x.json", ...]` or `{ "files": [...] }`. */
  manifestUrl?: string;
  /** Default: the global fetch. */
  fetch?: ResourceFetch;
}

export class WebResources implements ByteResourceSource {
  readonly baseUrl: string;
  private readonly fetchFn: ResourceFetch;
  private files: Set<string> | null = null;
  private readonly known = new Map<string, Promise<boolean>>();

  constructor(opts: WebResourcesOptions) {
    const base = opts.baseUrl;
    this.baseUrl = base === "" || base.endsWith("/") ? base : `${base}/`;
    this.fetchFn = opts.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  /** A source with its manifest read (when `manifestUrl` is given and answers; else HEAD requests are used). */
  static async open(opts: WebResourcesOptions): Promise<WebResources> {
    const r = new WebResources(opts);
    if (opts.manifestUrl) await r.loadManifest(opts.manifestUrl);
    return r;
  }

  /** True when a manifest is in use. */
  get hasManifest(): boolean { return this.files !== null; }

  /** Reads the manifest; returns false (and keeps to HEAD requests) when it is missing or not a list of paths. */
  async loadManifest(url: string): Promise<boolean> {
    try {
      const res = await this.fetchFn(url);
      if (!res.ok) return false;
      const json = JSON.parse(await res.text()) as unknown;
      const list = Array.isArray(json) ? json : (json as { files?: unknown })?.files;
      if (!Array.isArray(list) || list.some((f) => typeof f !== "string")) return false;
      this.files = new Set((list as string[]).map(normalize));
      return true;
    } catch {
      return false;
    }
  }

  url(path: string): string {
    return this.baseUrl + normalize(path).split("/").map(encodeURIComponent).join("/");
  }

  async readText(path: string): Promise<string | null> {
    const res = await this.get(path);
    return res ? res.text() : null;
  }

  async readBytes(path: string): Promise<ArrayBuffer | null> {
    const res = await this.get(path);
    return res ? res.arrayBuffer() : null;
  }

  exists(path: string): Promise<boolean> {
    const p = normalize(path);
    if (this.files) return Promise.resolve(this.files.has(p));
    let hit = this.known.get(p);
    if (!hit) {
      hit = this.fetchFn(this.url(p), { method: "HEAD" }).then((r) => r.ok, () => false);
      this.known.set(p, hit);
    }
    return hit;
  }

  /**
   * Paths of the files directly in folder `dir`, sorted. Needs the manifest.
   * @throws EngineError (as a rejection) when no manifest is in use.
   */
  list(dir: string): Promise<string[]> {
    if (!this.files) {
      return Promise.reject(new EngineError(`WebResources.list("${dir}"): folders can only be listed with a manifest; give manifestUrl`));
    }
    const prefix = normalize(dir) === "" ? "" : `${normalize(dir)}/`;
    const out: string[] = [];
    for (const f of this.files) if (f.startsWith(prefix) && !f.slice(prefix.length).includes("/")) out.push(f);
    return Promise.resolve(out.sort());
  }

  /** The answer for a file, or null for "no such file". @throws EngineError for other failures. */
  private async get(path: string): Promise<Awaited<ReturnType<ResourceFetch>> | null> {
    const p = normalize(path);
    if (this.files && !this.files.has(p)) return null;
    const res = await this.fetchFn(this.url(p));
    if (res.status === 404) return null;
    if (!res.ok) throw new EngineError(`WebResources: ${this.url(p)} answered with status ${res.status}; is the server serving the resource bundle?`);
    return res;
  }
}

/** "/"-separated, without "./", leading or doubled slashes. */
function normalize(path: string): string {
  return String(path).replace(/\\/g, "/").split("/").filter((s) => s !== "" && s !== ".").join("/");
}
