/**
 * ImageCache: the pictures sprites draw, loaded once per file from the resource URL base (a data
 * or blob URL, a photo just taken, as it is). `get` never waits: it returns the picture when it has loaded and null before (the renderer draws the
 * placeholder meanwhile), starting the load on the first ask. A picture that fails to load is
 * remembered as missing, so it is not asked for again every frame. Silhouettes (a picture's shape
 * filled with one colour) are made once per picture and kept too.
 */

export type PictureLike = CanvasImageSource & { readonly width: number; readonly height: number };

export interface ImageCacheOptions {
  /** The URL a bundle path is loaded from. */
  url: (path: string) => string;
  /** Starts loading a picture (default: an HTMLImageElement). */
  load?: (url: string, done: (img: PictureLike | null) => void) => void;
  /** Makes a scratch canvas for silhouettes (default: document.createElement("canvas")). */
  createCanvas?: (w: number, h: number) => HTMLCanvasElement | OffscreenCanvas;
  /** Told when a picture fails to load. */
  warn?: (line: string) => void;
}

type Entry = { state: "loading" } | { state: "ready"; img: PictureLike } | { state: "failed" };

export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly silhouettes = new Map<string, PictureLike>();
  private readonly opts: ImageCacheOptions;
  /** Bumped whenever a picture arrives (the renderer can redraw). */
  version = 0;

  constructor(opts: ImageCacheOptions) { this.opts = opts; }

  /** The picture of bundle file `path` when loaded, else null (the load starts on the first ask). */
  get(path: string): PictureLike | null {
    const e = this.entries.get(path);
    if (e) return e.state === "ready" ? e.img : null;
    this.entries.set(path, { state: "loading" });
    // A picture made in memory (a photo just taken) comes as a data or blob URL: loaded as it is.
    const url = /^(data|blob):/.test(path) ? path : this.opts.url(path);
    const load = this.opts.load ?? loadImage;
    load(url, (img) => {
      if (img) this.entries.set(path, { state: "ready", img });
      else {
        this.entries.set(path, { state: "failed" });
        (this.opts.warn ?? console.warn)(`renderer: the picture ${url} did not load; its placeholder is drawn instead`);
      }
      this.version++;
    });
    return null;
  }

  /** True when the picture of `path` failed to load. */
  failed(path: string): boolean { return this.entries.get(path)?.state === "failed"; }

  /** The picture's shape filled with `css` colour, made once per (path, colour); null until the picture is loaded. */
  silhouette(path: string, css: string): PictureLike | null {
    const key = `${css}|${path}`;
    const hit = this.silhouettes.get(key);
    if (hit) return hit;
    const img = this.get(path);
    if (!img) return null;
    const make = this.opts.createCanvas ?? ((w: number, h: number) => { const c = document.createElement("canvas"); c.width = w; c.height = h; return c; });
    const canvas = make(img.width, img.height);
    const g = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!g) return null;
    g.drawImage(img, 0, 0);
    g.globalCompositeOperation = "source-in";
    g.fillStyle = css;
    g.fillRect(0, 0, img.width, img.height);
    this.silhouettes.set(key, canvas as PictureLike);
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
