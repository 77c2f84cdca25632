/**
 * SkeletonData: the data of a skeletal animation as the Skeleton component plays it: animation
 * names with their lengths and timed events, skins, slots and bones with their setup positions.
 * It is loaded from JSON:
 *
 * ```json
 * { "name": "mao1",
 *   "animations": { "idle": { "duration": 1.2, "events": [{ "time": 0.5, "name": "step", "int": 1 }] } },
 *   "skins": ["default"], "slots": ["body", "hat"],
 *   "bones": { "root": { "x": 0, "y": 0 }, "head": { "x": 0, "y": 80, "parent": "root" } } }
 * ```
 */
import { EngineError } from "../core/errors.js";

/** One timed event of an animation. Times are seconds from the animation's start. */
export interface SkeletonEventData {
  time: number;
  name: string;
  int: number;
  float: number;
  string: string;
}

/** One animation: its name, length in seconds and events in time order. */
export interface SkeletonAnimationData {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEventData[];
}

/** A bone's setup position (relative to its parent bone, or to the skeleton's node without one). */
export interface SkeletonBoneData { readonly name: string; readonly x: number; readonly y: number; readonly parent: string | null }

/** The JSON form of skeleton data. */
export interface SkeletonDataJson {
  name: string;
  animations: Record<string, { duration: number; events?: { time: number; name: string; int?: number; float?: number; string?: string }[] }>;
  skins?: string[];
  slots?: (string | { name: string; attachment?: string | null })[];
  bones?: Record<string, { x: number; y: number; parent?: string }>;
}

/** A slot's name and the attachment it shows in the setup pose (null: none). */
export interface SkeletonSlotData { readonly name: string; readonly attachment: string | null }

/** Checked, read-only skeleton data: animations with events, skins, slots and bones. */
export class SkeletonData {
  readonly name: string;
  readonly animations: ReadonlyMap<string, SkeletonAnimationData>;
  readonly skins: readonly string[];
  readonly slots: readonly SkeletonSlotData[];
  readonly bones: readonly SkeletonBoneData[];

  /**
   * Checks and builds skeleton data from its JSON form; `source` (a file path) goes into messages.
   * @throws EngineError naming the source and the field that is wrong, the value found and the fix.
   */
  constructor(json: SkeletonDataJson, source = "skeleton data") {
    const fail = (field: string, detail: string): never => { throw new EngineError(`${source}: ${field}: ${detail}`); };
    if (!json || typeof json !== "object") fail("(root)", `expected an object, got ${JSON.stringify(json)}`);
    if (typeof json.name !== "string" || !json.name) fail("name", `expected a non-empty string, got ${JSON.stringify(json.name)}`);
    this.name = json.name;
    if (!json.animations || typeof json.animations !== "object") fail("animations", "expected an object of animations by name, e.g. { \"idle\": { \"duration\": 1 } }");
    const anims = new Map<string, SkeletonAnimationData>();
    for (const [name, a] of Object.entries(json.animations)) {
      const where = `animations.${name}`;
      if (!a || typeof a !== "object") fail(where, `expected { duration, events? }, got ${JSON.stringify(a)}`);
      if (typeof a.duration !== "number" || !Number.isFinite(a.duration) || a.duration < 0) {
        fail(`${where}.duration`, `expected seconds >= 0, got ${JSON.stringify(a.duration)}`);
      }
      const events: SkeletonEventData[] = (a.events ?? []).map((e, i) => {
        const ew = `${where}.events[${i}]`;
        if (!e || typeof e.name !== "string" || !e.name) fail(`${ew}.name`, `expected a non-empty string, got ${JSON.stringify(e?.name)}`);
        if (typeof e.time !== "number" || !(e.time >= 0 && e.time <= a.duration)) {
          fail(`${ew}.time`, `expected seconds within 0..${a.duration} (the animation's duration), got ${JSON.stringify(e.time)}`);
        }
        return { time: e.time, name: e.name, int: e.int ?? 0, float: e.float ?? 0, string: e.string ?? "" };
      });
      // Stable sort: events at the same time keep their order in the file.
      events.sort((x, y) => x.time - y.time);
      anims.set(name, Object.freeze({ name, duration: a.duration, events: Object.freeze(events) }));
    }
    this.animations = anims;
    if (json.skins !== undefined && (!Array.isArray(json.skins) || json.skins.some((s) => typeof s !== "string"))) fail("skins", "expected a list of skin names");
    this.skins = Object.freeze([...(json.skins ?? ["default"])]);
    if (json.slots !== undefined && !Array.isArray(json.slots)) fail("slots", "expected a list of slot names");
    this.slots = Object.freeze((json.slots ?? []).map((s, i) => {
      if (typeof s === "string") return { name: s, attachment: null };
      if (!s || typeof s.name !== "string") return fail(`slots[${i}]`, `expected a slot name or { name, attachment }, got ${JSON.stringify(s)}`);
      return { name: s.name, attachment: s.attachment ?? null };
    }));
    const bones: SkeletonBoneData[] = [];
    for (const [name, b] of Object.entries(json.bones ?? {})) {
      if (!b || typeof b.x !== "number" || typeof b.y !== "number") fail(`bones.${name}`, `expected { x, y }, got ${JSON.stringify(b)}`);
      if (b.parent !== undefined && !(json.bones ?? {})[b.parent]) fail(`bones.${name}.parent`, `no bone "${b.parent}" in this skeleton`);
      bones.push({ name, x: b.x, y: b.y, parent: b.parent ?? null });
    }
    for (const b of bones) {
      let p = b.parent;
      for (let steps = 0; p !== null; steps++) {
        if (steps > bones.length || p === b.name) fail(`bones.${b.name}.parent`, "the parent chain loops back to this bone; give the chain a root");
        p = bones.find((x) => x.name === p)!.parent;
      }
    }
    this.bones = Object.freeze(bones);
  }

  /** Parses JSON text into skeleton data. @throws EngineError on bad JSON or data, naming `source`. */
  static parse(text: string, source = "skeleton data"): SkeletonData {
    let json: unknown;
    try { json = JSON.parse(text); } catch (e) {
      throw new EngineError(`${source}: not valid JSON (${e instanceof Error ? e.message : String(e)})`);
    }
    return new SkeletonData(json as SkeletonDataJson, source);
  }

  /** The animation called `name`, or null. */
  findAnimation(name: string): SkeletonAnimationData | null { return this.animations.get(name) ?? null; }

  /** The animation names, in file order. */
  get animationNames(): string[] { return [...this.animations.keys()]; }
}
