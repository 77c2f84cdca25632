/**
 * Skeleton: plays the animations of skeleton data on tracks, as skeletal animation runtimes do,
 * without drawing bones: each track has a current entry and a queue; time advances in the
 * Director's animations phase (`animate(dt)`), scaled by `timeScale` and the entry's own
 * `timeScale`, and stops while the node is inactive or `paused` is set.
 *
 * Listeners (one function each, replaced by the next call; a track entry can have its own, which
 * runs first): start (an entry becomes current), interrupt and end (it stops being current), complete
 * (the end of every loop of a looping entry, or the end of a one-shot entry), event (a timed event
 * of the animation, with the event). Events and completions fire in time order, also when one big
 * step crosses several of them or several loops. A listener that changes the track (sets another
 * animation, clears it) takes effect at the time of the event that called it: the rest of the step
 * goes to the new entry. Listener calls made while another listener runs are queued and run after it.
 *
 * An unknown animation, skin or slot name is logged as a warning through the platform log and
 * changes nothing.
 */
import { Component } from "../core/component.js";
import { Color, Vec2 } from "../core/math.js";
import { componentRegistry } from "../core/registry.js";
import { SceneChanges } from "../core/scene-changes.js";
import { TIME_EPSILON } from "../core/scheduler.js";
import { checkNumber, describeComponent, warn } from "./checks.js";
import { SkeletonData, type SkeletonAnimationData, type SkeletonEventData } from "./skeleton-data.js";

/** An animation event as listeners receive it. */
export class SkeletonEvent {
  /** The event's data: name and default values, as the file gives them. */
  readonly data: { readonly name: string; readonly intValue: number; readonly floatValue: number; readonly stringValue: string };
  readonly name: string;
  /** Seconds from the animation's start. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
  constructor(e: SkeletonEventData) {
    this.name = e.name; this.time = e.time; this.intValue = e.int; this.floatValue = e.float; this.stringValue = e.string;
    this.data = Object.freeze({ name: e.name, intValue: e.int, floatValue: e.float, stringValue: e.string });
  }
}

/** A listener of track entry changes. */
export type TrackEntryListener = (entry: TrackEntry) => void;
/** A listener of animation events. */
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

type Kind = "start" | "interrupt" | "end" | "complete" | "event";
type Listeners = { start: TrackEntryListener | null; interrupt: TrackEntryListener | null; end: TrackEntryListener | null; complete: TrackEntryListener | null; event: TrackEventListener | null };
const noListeners = (): Listeners => ({ start: null, interrupt: null, end: null, complete: null, event: null });

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds this entry has played (scaled time; grows past the duration). */
  trackTime = 0;
  /**
   * For a queued entry, the previous entry's track time at which this one takes over; for the
   * first entry of an empty track, seconds to wait before it starts playing.
   */
  delay = 0;
  /** This entry's own speed factor, on top of the skeleton's. */
  timeScale = 1;
  /** This entry's listeners; they run before the skeleton's. */
  readonly listener: Listeners = noListeners();
  /** @internal seconds still to wait before playing (the first entry of an empty track). */
  _wait = 0;
  /** @internal the loop being played and the next event to fire in it. */
  _iteration = 0;
  /** @internal */
  _eventIndex = 0;
  /** @internal a one-shot entry that completed. */
  _done = false;

  constructor(readonly animation: SkeletonAnimationData, readonly trackIndex: number, public loop: boolean) {}

  /** The end of the animation, seconds. */
  get animationEnd(): number { return this.animation.duration; }
  /** The time within the animation now: wraps for a loop, stops at the end for a one-shot. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
  /** True once the animation has played to its end at least once. */
  isComplete(): boolean { return this.trackTime >= this.animation.duration - TIME_EPSILON; }
}

/** A slot: a place on the skeleton that shows one attachment (or none). */
export class SkeletonSlot {
  attachment: string | null;
  color = new Color();
  constructor(readonly name: string, readonly setupAttachment: string | null) { this.attachment = setupAttachment; }
}

/** A bone: a point of the skeleton, relative to its parent bone (or to the node's anchor point). */
export class SkeletonBone {
  x: number;
  y: number;
  constructor(readonly name: string, readonly setupX: number, readonly setupY: number, readonly parent: SkeletonBone | null, private readonly owner: Skeleton) {
    this.x = setupX; this.y = setupY;
  }
  /** The bone's position in the skeleton node's space (from its anchor point), design units. */
  get worldX(): number { return this.x + (this.parent?.worldX ?? 0); }
  get worldY(): number { return this.y + (this.parent?.worldY ?? 0); }
  /** The bone's position in world (scene) space. @throws EngineError when the skeleton is not attached. */
  getWorldPosition(): Vec2 { return this.owner.node.convertToWorldSpaceAR({ x: this.worldX, y: this.worldY }); }
}

interface Track { current: TrackEntry | null; queue: TrackEntry[] }

/** Plays skeleton animations on tracks; advances in the animations phase and pauses with its node. */
export class Skeleton extends Component {
  /** The side of the square a skeleton whose node has no size is drawn in as a stand-in (design units). */
  static readonly STAND_IN_SIZE = 120;
  /** Play the default animation in a loop. */
  loop = true;
  /** The pictures' colours are premultiplied by alpha (for the renderer). */
  premultipliedAlpha = true;
  /** Stop advancing time (the tracks keep their state). */
  paused = false;
  private _skeletonData: SkeletonData | null = null;
  private _defaultAnimation = "";
  private _defaultSkin = "";
  private _timeScale = 1;
  private _skin = "";
  private _tracks: Track[] = [];
  private _slots = new Map<string, SkeletonSlot>();
  private _bones = new Map<string, SkeletonBone>();
  private _listeners: Listeners = noListeners();
  private _queue: [Kind, TrackEntry, SkeletonEvent | null][] = [];
  private _draining = false;
  private _caption: string | null = null;

  /**
   * What the placeholder box of this skeleton is captioned with: null (the default) shows the
   * animation playing, else the data's name; "" draws no caption; any other text is the name a
   * player calls the thing.
   */
  get caption(): string | null { return this._caption; }
  set caption(v: string | null) {
    if (v !== null && typeof v !== "string") throw new TypeError(`${describeComponent(this)}: caption must be a string or null, got ${String(v)}`);
    if (v !== this._caption) { this._caption = v; SceneChanges.mark(this); }
  }

  /** The data played. Setting it resets skin, slots, bones and tracks, then plays `animation` if set and loaded. */
  get skeletonData(): SkeletonData | null { return this._skeletonData; }
  set skeletonData(data: SkeletonData | null) {
    if (data !== null && !(data instanceof SkeletonData)) throw new TypeError(`${describeComponent(this)}: skeletonData must be SkeletonData or null, got ${String(data)}`);
    this._skeletonData = data;
    SceneChanges.mark(this);
    this._tracks = [];
    this._slots = new Map((data?.slots ?? []).map((s) => [s.name, new SkeletonSlot(s.name, s.attachment)]));
    this._bones = new Map();
    for (const b of data?.bones ?? []) this.makeBone(b.name);
    this._skin = data ? (this._defaultSkin && data.skins.includes(this._defaultSkin) ? this._defaultSkin : data.skins[0] ?? "") : "";
    if (this._loaded && data && this._defaultAnimation) this.setAnimation(0, this._defaultAnimation, this.loop);
  }

  /**
   * The name of the animation on track 0 ("" when none). Setting it plays that animation on track 0
   * with `loop` (or clears track 0 for ""), and makes it the default played when the component loads.
   */
  get animation(): string { return this.getCurrent(0)?.animation.name ?? (this._loaded ? "" : this._defaultAnimation); }
  set animation(name: string) {
    this._defaultAnimation = name ?? "";
    if (!this._loaded && !this.getCurrent(0)) return;
    if (this._defaultAnimation) this.setAnimation(0, this._defaultAnimation, this.loop);
    else this.clearTrack(0);
  }

  /** The animation played when the component loads, without playing it now. */
  get defaultAnimation(): string { return this._defaultAnimation; }
  set defaultAnimation(name: string) { this._defaultAnimation = name ?? ""; }

  /** The skin used when data is set. Setting it while data is there switches the skin too. */
  get defaultSkin(): string { return this._defaultSkin; }
  set defaultSkin(name: string) {
    this._defaultSkin = name ?? "";
    if (this._skeletonData && this._defaultSkin) this.setSkin(this._defaultSkin);
  }

  /** The skin shown now ("" without data). */
  get skin(): string { return this._skin; }

  /** Speed factor of all tracks (1 normal). @throws RangeError unless a finite number >= 0. */
  get timeScale(): number { return this._timeScale; }
  set timeScale(v: number) { this._timeScale = checkNumber(this, "timeScale", v, 0); }

  override onLoad(): void {
    if (this._skeletonData && this._defaultAnimation && !this.getCurrent(0)) this.setAnimation(0, this._defaultAnimation, this.loop);
  }

  // ---- tracks ------------------------------------------------------------------------------

  /**
   * Plays `name` on `track` now, replacing what plays there and dropping what was queued.
   * Returns the new entry, or null (with a warning) when there is no such animation.
   * @throws RangeError when track is not an integer >= 0.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookup(name, "setAnimation");
    if (!anim) return null;
    const t = this.track(track);
    t.queue.length = 0;
    const old = t.current;
    const entry = new TrackEntry(anim, track, !!loop);
    t.current = entry; SceneChanges.mark(this);
    if (old) { this._queue.push(["interrupt", old, null], ["end", old, null]); }
    this._queue.push(["start", entry, null]);
    this.drain();
    return entry;
  }

  /**
   * Queues `name` on `track` after what plays or is queued there. `delay` > 0: seconds after the
   * previous entry started; `delay` <= 0: when the previous entry ends (the end of its current
   * loop, for a loop) plus `delay`. On an empty track it becomes current at once and starts after `delay`.
   * Returns the entry, or null (with a warning) when there is no such animation.
   * @throws RangeError when track is not an integer >= 0.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookup(name, "addAnimation");
    if (!anim) return null;
    const t = this.track(track);
    const entry = new TrackEntry(anim, track, !!loop);
    const last = t.queue[t.queue.length - 1] ?? t.current;
    if (!last) {
      entry.delay = entry._wait = Math.max(0, delay);
      t.current = entry; SceneChanges.mark(this);
      this._queue.push(["start", entry, null]);
      this.drain();
      return entry;
    }
    if (delay <= 0) {
      const d = last.animation.duration;
      let end: number;
      if (last !== t.current) end = d;
      else if (!last.loop) end = Math.max(d, last.trackTime);
      else end = d > 0 ? d * (1 + Math.floor(last.trackTime / d + TIME_EPSILON)) : last.trackTime;
      delay = Math.max(0, end + delay);
    }
    entry.delay = delay;
    t.queue.push(entry);
    return entry;
  }

  /** The entry playing on `track`, or null. */
  getCurrent(track: number): TrackEntry | null { return this._tracks[track]?.current ?? null; }

  /** Stops every track (end listeners run) and drops what was queued. */
  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
  }

  /** Stops `track` (its end listener runs) and drops what was queued there. */
  clearTrack(track: number): void {
    const t = this._tracks[track];
    if (!t) return;
    t.queue.length = 0;
    const old = t.current;
    t.current = null; SceneChanges.mark(this);
    if (old) { this._queue.push(["end", old, null]); this.drain(); }
  }

  /** The animation data called `name`, or null. */
  findAnimation(name: string): SkeletonAnimationData | null { return this._skeletonData?.findAnimation(name) ?? null; }

  // ---- skin, slots, bones ----------------------------------------------------------------

  /** Switches to the skin `name`. Returns false (with a warning) when the data has no such skin. */
  setSkin(name: string): boolean {
    const data = this._skeletonData;
    if (!data || !data.skins.includes(name)) {
      warn(this, data ? `no skin "${name}" in skeleton data "${data.name}"; known: ${data.skins.join(", ") || "(none)"}` : `setSkin("${name}") before skeletonData is set`);
      return false;
    }
    this._skin = name;
    return true;
  }

  /** Puts bones and slots back to the setup pose. */
  setToSetupPose(): void { this.setBonesToSetupPose(); this.setSlotsToSetupPose(); }
  /** Puts every bone back at its setup position. */
  setBonesToSetupPose(): void { for (const b of this._bones.values()) { b.x = b.setupX; b.y = b.setupY; } }
  /** Puts every slot back to its setup attachment and colour. */
  setSlotsToSetupPose(): void { for (const s of this._slots.values()) { s.attachment = s.setupAttachment; s.color = new Color(); } }

  /** The slot called `name`, or null. */
  findSlot(name: string): SkeletonSlot | null { return this._slots.get(name) ?? null; }
  /** The bone called `name`, or null. */
  findBone(name: string): SkeletonBone | null { return this._bones.get(name) ?? null; }

  /** Shows the attachment `attachment` (null: none) in slot `slot`. Returns false (with a warning) when there is no such slot. */
  setAttachment(slot: string, attachment: string | null): boolean {
    const s = this._slots.get(slot);
    if (!s) {
      const known = [...this._slots.keys()].join(", ") || "(none)";
      warn(this, `no slot "${slot}" in skeleton data "${this._skeletonData?.name ?? "(none)"}"; known: ${known}`);
      return false;
    }
    s.attachment = attachment;
    return true;
  }

  // ---- listeners ---------------------------------------------------------------------------

  /** Calls `fn(entry)` whenever an entry becomes current; null removes it. */
  setStartListener(fn: TrackEntryListener | null): void { this._listeners.start = fn; }
  /** Calls `fn(entry)` whenever an entry is replaced by another. */
  setInterruptListener(fn: TrackEntryListener | null): void { this._listeners.interrupt = fn; }
  /** Calls `fn(entry)` whenever an entry stops being current (replaced or cleared). */
  setEndListener(fn: TrackEntryListener | null): void { this._listeners.end = fn; }
  /** Calls `fn(entry)` at the end of every loop (or the end of a one-shot animation). */
  setCompleteListener(fn: TrackEntryListener | null): void { this._listeners.complete = fn; }
  /** Calls `fn(entry, event)` for every timed event of a playing animation. */
  setEventListener(fn: TrackEventListener | null): void { this._listeners.event = fn; }
  /** The start listener of one entry. */
  setTrackStartListener(entry: TrackEntry, fn: TrackEntryListener | null): void { entry.listener.start = fn; }
  /** The interrupt listener of one entry. */
  setTrackInterruptListener(entry: TrackEntry, fn: TrackEntryListener | null): void { entry.listener.interrupt = fn; }
  /** The end listener of one entry. */
  setTrackEndListener(entry: TrackEntry, fn: TrackEntryListener | null): void { entry.listener.end = fn; }
  /** The complete listener of one entry. */
  setTrackCompleteListener(entry: TrackEntry, fn: TrackEntryListener | null): void { entry.listener.complete = fn; }
  /** The event listener of one entry. */
  setTrackEventListener(entry: TrackEntry, fn: TrackEventListener | null): void { entry.listener.event = fn; }

  // ---- time --------------------------------------------------------------------------------

  /** Advances every track by `dt` seconds (times timeScale). Called by the Director in the animations phase. */
  animate(dt: number): void {
    if (this.paused) return;
    const step = dt * this._timeScale;
    for (let i = 0; i < this._tracks.length; i++) {
      this.advanceTrack(this._tracks[i]!, step);
      if (this.paused || !this.enabledInHierarchy) return;
    }
  }

  private advanceTrack(t: Track, dt: number): void {
    let remaining = dt;
    for (let guard = 0; guard < 10000; guard++) {
      const e = t.current;
      if (!e) return;
      if (e._wait > 0) {
        const used = Math.min(e._wait, remaining);
        e._wait -= used;
        remaining -= used;
        if (e._wait > TIME_EPSILON) return;
        e._wait = 0;
      }
      const next = t.queue[0];
      const scale = e.timeScale;
      const target = e.trackTime + remaining * scale;
      if (!next || target < next.delay - TIME_EPSILON) {
        const reached = this.play(t, e, target);
        if (reached === target || t.current === e) return;
        remaining = scale > 0 ? (target - reached) / scale : 0;
        continue;
      }
      const switchAt = Math.max(next.delay, e.trackTime);
      const reached = this.play(t, e, switchAt);
      remaining = scale > 0 ? Math.max(0, (target - reached) / scale) : 0;
      if (t.current !== e) continue; // a listener changed the track
      if (this.paused || !this.enabledInHierarchy) return;
      t.queue.shift();
      t.current = next; SceneChanges.mark(this);
      this._queue.push(["interrupt", e, null], ["end", e, null], ["start", next, null]);
      this.drain();
      if (this.paused || !this.enabledInHierarchy) return;
    }
  }

  /**
   * Moves `e` to track time `to`, firing its events and completions on the way. Returns the time
   * reached: `to`, or the time of the event whose listener changed the track or paused the skeleton.
   */
  private play(t: Track, e: TrackEntry, to: number): number {
    const d = e.animation.duration;
    const events = e.animation.events;
    for (;;) {
      if (e._done) break;
      const base = e._iteration * d;
      const ev = events[e._eventIndex];
      if (ev && base + ev.time <= to + TIME_EPSILON) {
        e._eventIndex++;
        e.trackTime = Math.max(e.trackTime, base + ev.time);
        this._queue.push(["event", e, new SkeletonEvent(ev)]);
        this.drain();
        if (this.stoppedPlaying(t, e)) return e.trackTime;
        continue;
      }
      if (base + d <= to + TIME_EPSILON) {
        // A zero-length animation completes once, looping or not.
        if (e.loop && d > 0) { e._iteration++; e._eventIndex = 0; } else e._done = true;
        e.trackTime = Math.max(e.trackTime, base + d);
        this._queue.push(["complete", e, null]);
        this.drain();
        if (this.stoppedPlaying(t, e)) return e.trackTime;
        continue;
      }
      break;
    }
    e.trackTime = to;
    return to;
  }

  // ---- helpers -----------------------------------------------------------------------------

  /** True when a listener took `e` off its track, paused the skeleton or hid its node. */
  private stoppedPlaying(t: Track, e: TrackEntry): boolean {
    return t.current !== e || this.paused || !this.enabledInHierarchy;
  }

  private drain(): void {
    if (this._draining) return;
    this._draining = true;
    try {
      while (this._queue.length) {
        const [kind, entry, event] = this._queue.shift()!;
        if (kind === "event") {
          entry.listener.event?.(entry, event!);
          this._listeners.event?.(entry, event!);
        } else {
          entry.listener[kind]?.(entry);
          this._listeners[kind]?.(entry);
        }
      }
    } finally {
      this._draining = false;
      this._queue.length = 0;
    }
  }

  private lookup(name: string, what: string): SkeletonAnimationData | null {
    const data = this._skeletonData;
    if (!data) { warn(this, `${what}("${name}") before skeletonData is set; nothing plays`); return null; }
    const anim = data.findAnimation(name);
    if (!anim) warn(this, `${what}: no animation "${name}" in skeleton data "${data.name}"; known: ${data.animationNames.join(", ") || "(none)"}`);
    return anim;
  }

  private track(i: number): Track {
    if (!Number.isInteger(i) || i < 0) throw new RangeError(`${describeComponent(this)}: track index must be an integer >= 0, got ${i}`);
    while (this._tracks.length <= i) this._tracks.push({ current: null, queue: [] });
    return this._tracks[i]!;
  }

  private makeBone(name: string): SkeletonBone {
    const have = this._bones.get(name);
    if (have) return have;
    const b = this._skeletonData!.bones.find((x) => x.name === name)!;
    const parent = b.parent ? this.makeBone(b.parent) : null;
    const bone = new SkeletonBone(b.name, b.x, b.y, parent, this);
    this._bones.set(name, bone);
    return bone;
  }
}
componentRegistry.register("Skeleton", Skeleton);
