/**
 * ImageCache: the pictures sprites draw, loaded once per file from the resource URL base (a data
 * or blob URL, a photo just taken, as it is). `get` never waits: it returns the picture when it
 * has loaded and null before (the renderer draws the placeholder meanwhile), starting the load on
 * the first ask. A picture that fails to load is remembered as missing, so it is not asked for
 * again every frame. Silhouettes (a picture's shape filled with one colour) are made once per
 * picture and kept too.
 *
 * A file that can be written again (a photo retaken under the same name in the writable folder)
 * has a revision: given `revision`, the cache notes the revision each picture was loaded at and
 * loads the file anew once it moved, so a rewritten file is shown as it is now while an unchanged
 * one is never fetched twice. The URL of a picture let go that way is handed to `release`.
 */
export type PictureLike = CanvasImageSource & { readonly width: number; readonly height: number };

export interface ImageCacheOptions {
  /** The URL a bundle path is loaded from. */
  url: (path: string) => string;
  /** Starts loading a picture (default: an HTMLImageElement). */
  load?: (url: string, done: (img: PictureLike | null) => void) => void;
  /** The file's revision: when it differs from the one a picture was loaded at, the file is loaded again (default: never). */
  revision?: (path: string) => number;
  /** Told the URL of a picture the cache no longer keeps (a blob URL can be revoked). */
  release?: (url: string) => void;
  /** Makes a scratch canvas for silhouettes (default: document.createElement("canvas")). */
  createCanvas?: (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas;
  /** Told when a picture fails to load. */
  warn?: (line: string) => void;
}

type Entry = { revision: number; url: string } & ({ state: "loading" } | { state: "ready"; img: PictureLike } | { state: "failed" });

export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly silhouettes = new WeakMap<PictureLike, Map<string, PictureLike>>();
  private readonly opts: ImageCacheOptions;
  /** Bumped whenever a picture arrives (the renderer can redraw). */
  version = 0;

  constructor(opts: ImageCacheOptions) { this.opts = opts; }

  /** The picture of file `path` when loaded, else null (the load starts on the first ask, and again when the file's revision moved). */
  get(path: string): PictureLike | null {
    const revision = this.opts.revision?.(path) ?? 0;
    const e = this.entries.get(path);
    if (e && e.revision === revision) return e.state === "ready" ? e.img : null;
    if (e && e.url !== path) this.opts.release?.(e.url);
    // A picture made in memory (a photo just taken) comes as a data or blob URL: loaded as it is.
    const url = /^(data|blob):/.test(path) ? path : this.opts.url(path);
    const entry: Entry = { revision, url, state: "loading" };
    this.entries.set(path, entry);
    const load = this.opts.load ?? loadImage;
    load(url, (img) => {
      // An older revision that arrives after a newer one was asked for is not kept.
      if (this.entries.get(path) !== entry) return;
      if (img) this.entries.set(path, { revision, url, state: "ready", img });
      else {
        this.entries.set(path, { revision, url, state: "failed" });
        (this.opts.warn ?? console.warn)(`renderer: the picture ${url} did not load; its placeholder is drawn instead`);
      }
      this.version++;
    });
    return null;
  }

  /** True when the picture of `path` failed to load. */
  failed(path: string): boolean { return this.entries.get(path)?.state === "failed"; }

  /** The picture's shape filled with `css` colour, made once per (picture, colour); null until the picture is loaded. */
  silhouette(path: string, css: string): PictureLike | null {
    const img = this.get(path);
    if (!img) return null;
    let made = this.silhouettes.get(img);
    const hit = made?.get(css);
    if (hit) return hit;
    const make = this.opts.createCanvas ?? ((w: number, h: number) => { const c = document.createElement("canvas"); c.width = w; c.height = h; return c; });
    const canvas = make(img.width, img.height);
    const g = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!g) return null;
    g.drawImage(img, 0, 0);
    g.globalCompositeOperation = "source-in";
    g.fillStyle = css;
    g.fillRect(0, 0, img.width, img.height);
    if (!made) this.silhouettes.set(img, made = new Map());
    made.set(css, canvas as PictureLike);
    return canvas as PictureLike;
  }
}

function loadImage(url: string, done: (img: PictureLike | null) => void): void {
  const img = new Image();
  img.decoding = "async";
  img.onload = () => done(img);
  img.onerror = () => done(null);
  img.src = url;
}
