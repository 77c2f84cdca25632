/**
 * FrameAnimation: plays frame-by-frame clips by swapping the frame of the Sprite on its node.
 * A clip lists sprite frame names and a frame rate (`sample`); "normal" plays once and stays on the
 * last frame, "loop" repeats. Time advances in the Director's animations phase (`animate(dt)`),
 * times `speed`, and stops while the node is inactive or the player is paused.
 *
 * Frames are looked up with `frameResolver(name)`; without one (or when it gives null) the sprite
 * shows a placeholder frame of that name. Node events, each with the clip's name and the
 * component: "play", "stop", "pause", "resume", "lastframe" (the end of each loop of a looping
 * clip) and "finished" (a "normal" clip reached its end).
 */
import { Component } from "../core/component.js";
import { EngineError } from "../core/errors.js";
import { componentRegistry } from "../core/registry.js";
import { TIME_EPSILON } from "../core/scheduler.js";
import { checkNumber, describeComponent, warn } from "./checks.js";
import { Sprite } from "./sprite.js";
import { SpriteFrame } from "./sprite-frame.js";

/** A frame-by-frame clip: frame names, frames per second, and whether it repeats. */
export interface FrameClip {
  name: string;
  /** Sprite frame names, in order. */
  frames: string[];
  /** Frames per second. */
  sample: number;
  wrapMode: "normal" | "loop";
}

/** A frame-by-frame clip player; advances in the animations phase and pauses with its node. */
export class FrameAnimation extends Component {
  /** The clip `play()` plays without a name, and on load with `playOnLoad`. */
  defaultClip: FrameClip | null = null;
  /** More clips, played by name. */
  clips: FrameClip[] = [];
  /** Play the default clip when the component loads. */
  playOnLoad = false;
  /** Finds the sprite frame for a frame name; null shows a placeholder frame of that name. */
  frameResolver: ((name: string) => SpriteFrame | null) | null = null;
  private _speed = 1;
  private _clip: FrameClip | null = null;
  private _time = 0;
  private _playing = false;
  private _paused = false;
  private _shown = -1;
  private _placeholders = new Map<string, SpriteFrame>();

  /** Speed factor (1 normal). @throws RangeError unless a finite number >= 0. */
  get speed(): number { return this._speed; }
  set speed(v: number) { this._speed = checkNumber(this, "speed", v, 0); }

  /** True while a clip plays and is not paused. */
  get isPlaying(): boolean { return this._playing && !this._paused; }
  /** True while a clip is paused. */
  get isPaused(): boolean { return this._playing && this._paused; }
  /** The clip playing, paused, or last played; null before any. */
  get currentClip(): FrameClip | null { return this._clip; }
  /** The index in the clip's frames of the frame shown, or -1. */
  get currentFrameIndex(): number { return this._shown; }

  override onLoad(): void { if (this.playOnLoad && this.defaultClip) this.play(); }

  /**
   * Plays the clip called `name` (default: the default clip) from its first frame, which shows at once.
   * Returns the clip, or null (with a warning) when there is no such clip.
   * @throws EngineError when the clip has no frames or its sample is not above 0.
   */
  play(name?: string): FrameClip | null {
    const clip = name === undefined ? this.defaultClip : this.findClip(name);
    if (!clip) {
      const known = this.allClips().map((c) => c.name).join(", ") || "(none)";
      warn(this, name === undefined ? "play() without a default clip; set defaultClip or pass a clip name" : `no clip "${name}"; known: ${known}`);
      return null;
    }
    checkClip(this, clip);
    this._clip = clip;
    this._time = 0;
    this._playing = true;
    this._paused = false;
    this._shown = -1;
    this.show(0);
    this.emit("play");
    return clip;
  }

  /** Stops playing; the frame shown stays. */
  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this._paused = false;
    this.emit("stop");
  }

  /** Holds the clip where it is. */
  pause(): void { if (this._playing && !this._paused) { this._paused = true; this.emit("pause"); } }
  /** Goes on from where `pause()` held it. */
  resume(): void { if (this._playing && this._paused) { this._paused = false; this.emit("resume"); } }

  /** Adds a clip (replacing one of the same name). @throws EngineError on a clip without frames or sample. */
  addClip(clip: FrameClip): void {
    checkClip(this, clip);
    this.clips = this.clips.filter((c) => c.name !== clip.name).concat(clip);
  }

  /** Advances the clip by `dt` seconds (times speed). Called by the Director in the animations phase. */
  animate(dt: number): void {
    const clip = this._clip;
    if (!clip || !this._playing || this._paused) return;
    const n = clip.frames.length;
    const before = Math.floor(this._time * clip.sample + TIME_EPSILON);
    this._time += dt * this._speed;
    const at = Math.floor(this._time * clip.sample + TIME_EPSILON);
    if (clip.wrapMode === "loop") {
      const loops = Math.floor(at / n) - Math.floor(before / n);
      this.show(at % n);
      for (let i = 0; i < loops && this._clip === clip && this._playing; i++) this.emit("lastframe");
      return;
    }
    if (at >= n) {
      this.show(n - 1);
      this._playing = false;
      this.emit("finished");
      return;
    }
    this.show(at);
  }

  private show(index: number): void {
    const clip = this._clip!;
    if (index === this._shown) return;
    this._shown = index;
    const sprite = this._node?.getComponent(Sprite);
    if (!sprite) return;
    const name = clip.frames[index]!;
    let frame = this.frameResolver?.(name) ?? null;
    if (!frame) {
      frame = this._placeholders.get(name) ?? SpriteFrame.placeholder(name);
      this._placeholders.set(name, frame);
    }
    sprite.spriteFrame = frame;
  }

  private findClip(name: string): FrameClip | null {
    return this.allClips().find((c) => c.name === name) ?? null;
  }

  private allClips(): FrameClip[] {
    return this.defaultClip && !this.clips.includes(this.defaultClip) ? [this.defaultClip, ...this.clips] : this.clips;
  }

  private emit(type: string): void { this._node?.emit(type, this._clip?.name ?? "", this); }
}
componentRegistry.register("FrameAnimation", FrameAnimation);

function checkClip(comp: Component, clip: FrameClip): void {
  const where = `${describeComponent(comp)}: clip "${clip?.name}"`;
  if (!Array.isArray(clip?.frames) || clip.frames.length === 0 || clip.frames.some((f) => typeof f !== "string")) {
    throw new EngineError(`${where}: frames must be a non-empty list of sprite frame names, got ${JSON.stringify(clip?.frames)}`);
  }
  if (typeof clip.sample !== "number" || !(clip.sample > 0) || !Number.isFinite(clip.sample)) {
    throw new EngineError(`${where}: sample must be frames per second above 0, got ${JSON.stringify(clip.sample)}`);
  }
  if (clip.wrapMode !== "normal" && clip.wrapMode !== "loop") {
    throw new EngineError(`${where}: wrapMode must be "normal" or "loop", got ${JSON.stringify(clip.wrapMode)}`);
  }
}
