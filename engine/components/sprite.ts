/**
 * Sprite: shows a sprite frame on its node. It holds renderable data only (frame, size mode, fill,
 * materials, grey flag); the renderer reads these fields when it draws. With the size mode
 * "trimmed" or "raw" the node takes the frame's size when the frame is set (or when the component
 * loads, if the frame was set before it was attached).
 */
import { Component } from "../core/component.js";
import { componentRegistry } from "../core/registry.js";
import { SceneChanges } from "../core/scene-changes.js";
import { checkChoice, checkNumber, describeComponent } from "./checks.js";
import { Material } from "./material.js";
import { SpriteFrame } from "./sprite-frame.js";

/** How the node's size follows the frame: not at all, the trimmed region, or the untrimmed picture. */
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
/** How the frame fills the node: stretched, nine-sliced, tiled, or partly filled (`fillRange`). */
export type SpriteType = "simple" | "sliced" | "tiled" | "filled";
/** The direction a filled sprite fills in. */
export type SpriteFillType = "horizontal" | "vertical" | "radial";

const SIZE_MODES: readonly SpriteSizeMode[] = ["custom", "trimmed", "raw"];
const TYPES: readonly SpriteType[] = ["simple", "sliced", "tiled", "filled"];
const FILL_TYPES: readonly SpriteFillType[] = ["horizontal", "vertical", "radial"];

/** Shows a sprite frame on its node (renderable data only); nothing runs per frame. @throws on bad property values, naming them. */
export class Sprite extends Component {
  /** @internal A parent's placeholder reads a shown child's picture. */
  override get _readByParent(): boolean { return true; }
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "trimmed";
  private _type: SpriteType = "simple";
  private _fillType: SpriteFillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _materials: (Material | null)[] = [];
  private _grayscale = false;
  private _caption: string | null = null;

  /** The frame shown, or null (nothing is drawn). Setting it applies the size mode. */
  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame !== null && !(frame instanceof SpriteFrame)) {
      throw new TypeError(`${describeComponent(this)}: spriteFrame must be a SpriteFrame or null, got ${String(frame)}`);
    }
    if (frame !== this._spriteFrame) SceneChanges.mark(this);
    this._spriteFrame = frame;
    this.applySize();
  }

  /**
   * The name of the frame shown ("" when none). Setting a different name shows a placeholder frame
   * of that name (frame animations swap frames this way when no picture is loaded for them).
   */
  get spriteFrameName(): string { return this._spriteFrame?.name ?? ""; }
  set spriteFrameName(name: string) {
    if (name === this.spriteFrameName) return;
    this.spriteFrame = name ? SpriteFrame.placeholder(name) : null;
  }

  /** How the node's size follows the frame. @throws EngineError on an unknown mode. */
  get sizeMode(): SpriteSizeMode { return this._sizeMode; }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = checkChoice(this, "sizeMode", mode, SIZE_MODES);
    this.applySize();
  }

  /** How the frame fills the node. @throws EngineError on an unknown type. */
  get type(): SpriteType { return this._type; }
  set type(t: SpriteType) { this._type = checkChoice(this, "type", t, TYPES); SceneChanges.mark(this); }

  /** The fill direction of a filled sprite. @throws EngineError on an unknown direction. */
  get fillType(): SpriteFillType { return this._fillType; }
  set fillType(t: SpriteFillType) { this._fillType = checkChoice(this, "fillType", t, FILL_TYPES); SceneChanges.mark(this); }

  /** Where a filled sprite starts filling, 0..1 (clamped). @throws RangeError when not a finite number. */
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) {
    v = clamp01(checkNumber(this, "fillStart", v));
    if (v !== this._fillStart) { this._fillStart = v; SceneChanges.mark(this); }
  }

  /** The filled share of a filled sprite, 0..1 (clamped). @throws RangeError when not a finite number. */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) {
    v = clamp01(checkNumber(this, "fillRange", v));
    if (v !== this._fillRange) { this._fillRange = v; SceneChanges.mark(this); }
  }

  /**
   * What the placeholder box of this sprite is captioned with, over its frame's caption: null (the
   * default) keeps the frame's; "" draws no caption (a background, frame or decoration, whose
   * frame name means nothing to a player); any other text is the name a player calls the thing.
   */
  get caption(): string | null { return this._caption; }
  set caption(v: string | null) {
    if (v !== null && typeof v !== "string") throw new TypeError(`${describeComponent(this)}: caption must be a string or null, got ${String(v)}`);
    if (v !== this._caption) { this._caption = v; SceneChanges.mark(this); }
  }

  /** The caption the placeholder box shows: this sprite's own, else its frame's ("" when none). */
  get shownCaption(): string { return this._caption ?? this._spriteFrame?.caption ?? ""; }

  /** Draw the frame in shades of grey. */
  get grayscale(): boolean { return this._grayscale; }
  set grayscale(v: boolean) {
    v = !!v;
    if (v !== this._grayscale) { this._grayscale = v; SceneChanges.mark(this); }
  }

  /** The first material, or null for the plain drawing. */
  get material(): Material | null { return this._materials[0] ?? null; }
  set material(m: Material | null) { this.setMaterial(0, m); }

  /** The materials set, by index (unset slots are null). */
  get materials(): readonly (Material | null)[] { return this._materials; }

  /**
   * Sets the material at `index` (0 is the one the renderer uses); null goes back to the plain drawing.
   * @throws RangeError when index is not an integer >= 0; TypeError when mat is not a Material or null.
   */
  setMaterial(index: number, mat: Material | null): void {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`${describeComponent(this)}: setMaterial index must be an integer >= 0, got ${index}`);
    if (mat !== null && !(mat instanceof Material)) throw new TypeError(`${describeComponent(this)}: setMaterial takes a Material or null, got ${String(mat)}`);
    while (this._materials.length <= index) this._materials.push(null);
    if (this._materials[index] !== mat) SceneChanges.mark(this);
    this._materials[index] = mat;
  }

  /** The material at `index`, or null. */
  getMaterial(index: number): Material | null { return this._materials[index] ?? null; }

  override onLoad(): void { this.applySize(); }

  /** Sets the node's size from the frame when the size mode asks for it and the frame's size is known. */
  private applySize(): void {
    const node = this._node;
    const f = this._spriteFrame;
    if (!node || !f || this._sizeMode === "custom") return;
    const size = this._sizeMode === "raw" ? f.originalSize : f.rect;
    if (size.width > 0 && size.height > 0) node.setContentSize(size.width, size.height);
  }
}
componentRegistry.register("Sprite", Sprite);

function clamp01(v: number): number { return v < 0 ? 0 : v > 1 ? 1 : v; }
