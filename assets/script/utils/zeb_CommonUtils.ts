/**
 * The game's toolbox: random numbers from the run's seeded source, a point-in-quadrilateral test,
 * time texts, child lookup by path, fades and button effects, a typewriter text, waits on the
 * engine clock, and photo files through the iOS host.
 *
 * Loading this module also gives every node `FindChildByName(path)` and `SubGet(path, type)`, and
 * every component `sleepByComp(seconds)`; each forwards to the static of the same name.
 */
import { Component, Director, Node, Tween, tween, type ComponentClass } from "../../../engine/core/index.js";
import { bridge, files, sys, OS_IOS } from "../../../engine/platform/index.js";
import { SpriteFrame } from "../../../engine/components/index.js";
import { GameLog } from "./GameLog.js";
import { JpegEncoder } from "./JpegEncoder.js";

/** A point of the plane. */
export interface Point { x: number; y: number }

/** Hours, minutes and seconds of a span. */
export interface TimeHMS { hour: number; minute: number; seconds: number }

/** What `RichText` needs of a label: its text. */
interface TextLabel { string: string }

/** A texture whose pixels can be read back (the photo capture's render texture). */
export interface ReadableTexture {
  readonly width: number;
  readonly height: number;
  /** RGBA bytes, row by row from the top as the texture stores them. */
  readPixels(): Uint8Array;
}

declare module "../../../engine/core/node.js" {
  interface Node {
    /** The descendant at a "/"-separated path of child names, or null. */
    FindChildByName(path: string): Node | null;
    /** The component of that type on the descendant at `path`, or null. */
    SubGet<T extends Component>(path: string, type: ComponentClass<T> | string): T | null;
  }
}
declare module "../../../engine/core/component.js" {
  interface Component {
    /** Resolves after `seconds` of this component's active time. */
    sleepByComp(seconds: number): Promise<void>;
  }
}

export class zeb_CommonUtils {
  // ---- random numbers -------------------------------------------------------------------

  /** A fresh uniform real in [0, 1) from the run's random source. */
  static uniform(): number {
    return Director.current().random.next();
  }

  /**
   * A whole number drawn uniformly between the bounds, the upper bound left out: a to b - 1 for
   * a < b, b to a - 1 for a > b, a for a = b. `range(0, n)` picks an index of a list of n entries.
   */
  static range(a: number, b: number): number {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    if (hi === lo) return Math.floor(lo);
    const v = Math.floor(lo + zeb_CommonUtils.uniform() * (hi - lo));
    // Rounding of lo + u * span can land on hi itself for u just below 1.
    return v >= hi ? Math.ceil(hi) - 1 : v;
  }

  /** A real between the two bounds. */
  static rangef(a: number, b: number): number {
    return zeb_CommonUtils.uniform() * (a - b) + b;
  }

  /** True with ceil(p) chances in 101 (p clamped to 0..100): never certain, never true for 0. */
  static Probability(p: number): boolean {
    const clamped = Math.max(0, Math.min(100, p));
    return zeb_CommonUtils.range(0, 101) < clamped;
  }

  /**
   * A value of the [value, weight] pairs, with a chance proportional to its weight; the last
   * pair's value when none is drawn (all weights 0); undefined for an empty list.
   */
  static weightRandom<T>(pairs: readonly (readonly [T, number])[]): T | undefined {
    if (pairs.length === 0) return undefined;
    const total = pairs.reduce((s, p) => s + p[1], 0);
    let r = zeb_CommonUtils.uniform() * total;
    for (const [value, weight] of pairs) {
      r -= weight;
      if (r < 0) return value;
    }
    return pairs[pairs.length - 1]![0];
  }

  /** One standard normal sample (the polar method). */
  static randomNormalDistribution(): number {
    for (;;) {
      const x = 2 * zeb_CommonUtils.uniform() - 1;
      const y = 2 * zeb_CommonUtils.uniform() - 1;
      const s = x * x + y * y;
      if (s === 0 || s >= 1) continue;
      return x * Math.sqrt((-2 * Math.log(s)) / s);
    }
  }

  static getNumberInNormalDistribution(mean: number, sd: number): number {
    return mean + sd * zeb_CommonUtils.randomNormalDistribution();
  }

  // ---- geometry -------------------------------------------------------------------------

  /** The cross product of a→b and a→c. */
  static GetCross(a: Point, b: Point, c: Point): number {
    return (b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y);
  }

  /** True when p lies inside or on the border of the convex quadrilateral p1 p2 p3 p4 (corners in order). */
  static IsPointInMatrix(p1: Point, p2: Point, p3: Point, p4: Point, p: Point): boolean {
    const G = zeb_CommonUtils.GetCross;
    return G(p1, p2, p) * G(p3, p4, p) >= 0 && G(p2, p3, p) * G(p4, p1, p) >= 0;
  }

  // ---- time texts -----------------------------------------------------------------------

  static GetTimeHMS(ms: number): TimeHMS {
    const hour = Math.floor(ms / 3600000);
    let rest = ms - hour * 3600000;
    const minute = Math.floor(rest / 60000);
    rest -= minute * 60000;
    return { hour, minute, seconds: Math.floor(rest / 1000) };
  }

  /** "h:mm:ss" ("00:mm:ss" under an hour), or the days rounded up and "天" above 24 hours. */
  static FormatTime(ms: number): string {
    const { hour, minute, seconds } = zeb_CommonUtils.GetTimeHMS(ms);
    if (hour > 24) return Math.ceil(hour / 24) + "天";
    const two = (n: number) => (n < 10 ? "0" + n : String(n));
    return (hour === 0 ? "00:" : hour + ":") + two(minute) + ":" + two(seconds);
  }

  /** The local date of a moment as the number yyyymmdd (the day check compares these). */
  static localDateKey(date: Date): number {
    return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  }

  // ---- nodes and effects ----------------------------------------------------------------

  /** The node at a "/"-separated path of child names below root (first child of a name wins), or null. */
  static FindChildByName(root: Node | null | undefined, path: string): Node | null {
    if (!root) return null;
    let n: Node | null = root;
    for (const name of path.split("/")) {
      n = n.getChildByName(name);
      if (!n) return null;
    }
    return n;
  }

  static SubGet<T extends Component>(root: Node | null | undefined, path: string, type: ComponentClass<T> | string): T | null {
    return zeb_CommonUtils.FindChildByName(root, path)?.getComponent<T>(type) ?? null;
  }

  /** Opacity 0, shown, faded to full opacity over `seconds`. */
  static onFadeIn(node: Node, seconds: number): void {
    node.opacity = 0;
    node.active = true;
    tween(node).to(seconds, { opacity: 255 }).start();
  }

  /** Opacity 255, shown, faded to 0 over `seconds`, then hidden. */
  static onFadeOut(node: Node, seconds: number): void {
    node.opacity = 255;
    node.active = true;
    tween(node).to(seconds, { opacity: 0 }).hide().start();
  }

  /** Wiggles the node for ever: six wiggles of ±2 degrees, then 1 s at rest (1.6 s a cycle). */
  static ShakeButton(node: Node): void {
    Tween.stopAllByTarget(node);
    const wiggle = tween(node).to(0.05, { angle: 2 }).to(0.05, { angle: -2 });
    const cycle = tween(node).repeat(6, wiggle).set({ angle: 0 }).delay(1);
    tween(node).repeatForever(cycle).start();
  }

  /** Pulses the node for ever between scale 0.8 and 1 (0.2 s each way); other actions go on. */
  static ScaleButton(node: Node): void {
    tween(node).repeatForever(tween(node).to(0.2, { scale: 0.8 }).to(0.2, { scale: 1 })).start();
  }

  /** Shows the node at scale 0 and scales it to 1 in 0.5 s with back-out easing. */
  static ShowUIAnim(node: Node): void {
    node.active = true;
    node.scale = 0;
    Tween.stopAllByTarget(node);
    tween(node).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
  }

  static MoveNodeAction(node: Node, position: Point, seconds: number): void {
    Tween.stopAllByTarget(node);
    tween(node).to(seconds, { position: { x: position.x, y: position.y } }).start();
  }

  /**
   * Typewriter: empties the node's label, shows the node, adds one character every 0.075 s, then
   * after 1 s hides the node; resolves once it is hidden.
   */
  static async RichText(text: string, labelNode: Node): Promise<void> {
    const label = labelNode.getComponent("Label") as unknown as TextLabel | null;
    if (label) label.string = "";
    labelNode.active = true;
    for (const ch of Array.from(text)) {
      if (label) label.string += ch;
      await zeb_CommonUtils.sleep(0.075);
    }
    await zeb_CommonUtils.sleep(1);
    labelNode.active = false;
  }

  // ---- waits ----------------------------------------------------------------------------

  /** Resolves after `seconds` of game time. */
  static sleep(seconds: number): Promise<void> {
    return Director.current().sleep(Math.max(0, seconds));
  }

  /** Resolves after `seconds` of the component's active time (pauses while its node is hidden). */
  static sleepByComp(comp: Component, seconds: number): Promise<void> {
    return new Promise((resolve) => comp.scheduleOnce(() => resolve(), Math.max(0, seconds)));
  }

  // ---- photo files ----------------------------------------------------------------------

  /**
   * A saved photo as a sprite frame: on iOS around the data address the host's file reader gives;
   * elsewhere around the file "<name>.jpg" of the writable folder (a missing file rejects).
   */
  static async getLocalImage(name: string): Promise<SpriteFrame> {
    if (sys().os === OS_IOS) {
      const data = bridge().callStaticMethod("NativeOcClass", "readFileContent:", "", name);
      if (typeof data !== "string" || !data.startsWith("data:image/")) throw new Error(`photo "${name}": the host gave no picture`);
      return new SpriteFrame({ name, texturePath: data });
    }
    const file = name + ".jpg";
    if (!files().exists(file)) throw new Error(`photo "${files().writablePath}${file}": no such file`);
    if (!zeb_CommonUtils.isPicture(files().read(file))) throw new Error(`photo "${files().writablePath}${file}": not a picture`);
    const frame = new SpriteFrame({ name, texturePath: files().writablePath + file });
    GameLog.log(frame.name, frame.texturePath);
    return frame;
  }

  /** True for the bytes of a JPEG or PNG picture (by their leading signature). */
  static isPicture(bytes: Uint8Array | null): boolean {
    if (!bytes || bytes.length < 4) return false;
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
    return jpeg || png;
  }

  /**
   * Writes a photo through the iOS host: the texture's pixels with the rows turned upside down,
   * as a JPEG of quality 50, as the text "data:image/jpg;base64," and its Base64 form.
   */
  static texture2Base64Str(renderTexture: ReadableTexture, name: string): void {
    const { width, height } = renderTexture;
    const src = renderTexture.readPixels();
    const rowBytes = width * 4;
    const flipped = new Uint8Array(rowBytes * height);
    for (let y = 0; y < height; y++) {
      flipped.set(src.subarray((height - 1 - y) * rowBytes, (height - y) * rowBytes), y * rowBytes);
    }
    const jpegImageData = new JpegEncoder(50).encode(flipped, width, height);
    GameLog.log("jpegImageData", jpegImageData.length);
    const text = "data:image/jpg;base64," + zeb_CommonUtils.base64(jpegImageData);
    bridge().callStaticMethod("NativeOcClass", "writeFile:andContent:", "", name, text);
  }

  /** The standard Base64 form of the bytes. */
  static base64(bytes: Uint8Array): string {
    let bin = "";
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  }
}

Node.prototype.FindChildByName = function (this: Node, path: string) { return zeb_CommonUtils.FindChildByName(this, path); };
Node.prototype.SubGet = function <T extends Component>(this: Node, path: string, type: ComponentClass<T> | string) { return zeb_CommonUtils.SubGet<T>(this, path, type); };
Component.prototype.sleepByComp = function (this: Component, seconds: number) { return zeb_CommonUtils.sleepByComp(this, seconds); };
