/**
 * CollisionManager: finds which box colliders overlap, once per frame, and tells the components of
 * their nodes. There is one manager per Director (`CollisionManager.of(director)`), made when
 * first asked for; it is off until `enabled` is set, as in common 2D engines.
 *
 * When it runs: at the end of every frame (the Director's "frame-end" event, after the animations
 * phase), so it sees where everything ended up that frame. It checks every pair of enabled
 * colliders on active nodes (not two of the same node) for overlap of their world boxes (the
 * axis-aligned box around a rotated node; touching edges do not count). Then, for a pair that
 * starts to overlap, it calls `onCollisionEnter(other, self)` on every enabled component of both
 * nodes that has that method; for a pair that still overlaps `onCollisionStay`; for a pair that
 * stopped (moved apart, or a collider was disabled, hidden or destroyed) `onCollisionExit`.
 * `other` is the other node's collider, `self` the collider of the component's own node.
 */
import type { Component } from "../core/component.js";
import { Director } from "../core/director.js";
import type { BoxCollider } from "./box-collider.js";

const managers = new WeakMap<Director, CollisionManager>();

type Hook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/** The collision checker of one Director; see the file comment. Runs on "frame-end" while `enabled`. */
export class CollisionManager {
  /** Whether collisions are checked; off by default. */
  enabled = false;
  private readonly colliders = new Set<BoxCollider>();
  private contacts = new Map<string, [BoxCollider, BoxCollider]>();

  private constructor(director: Director) {
    director.events.on("frame-end", () => this.step());
  }

  /** The manager of `director` (default: the running one), made on first use. @throws EngineError when no Director runs. */
  static of(director: Director = Director.current()): CollisionManager {
    let m = managers.get(director);
    if (!m) { m = new CollisionManager(director); managers.set(director, m); }
    return m;
  }

  /** @internal called by BoxCollider when it is enabled. */
  add(c: BoxCollider): void { this.colliders.add(c); }
  /** @internal called by BoxCollider when it is disabled. */
  remove(c: BoxCollider): void { this.colliders.delete(c); }

  /** The number of pairs overlapping after the last check. */
  get contactCount(): number { return this.contacts.size; }

  /** Checks every pair now and calls the hooks; the Director runs it at the end of each frame. */
  step(): void {
    if (!this.enabled) return;
    const live = [...this.colliders].filter((c) => c.enabledInHierarchy);
    const boxes = live.map((c) => c.worldBox());
    const now = new Map<string, [BoxCollider, BoxCollider]>();
    for (let i = 0; i < live.length; i++) {
      for (let j = i + 1; j < live.length; j++) {
        const a = live[i]!, b = live[j]!;
        if (a.node === b.node) continue;
        const p = boxes[i]!, q = boxes[j]!;
        if (p.x < q.xMax && q.x < p.xMax && p.y < q.yMax && q.y < p.yMax) {
          const [x, y] = a._uid < b._uid ? [a, b] : [b, a];
          now.set(`${x._uid}:${y._uid}`, [x, y]);
        }
      }
    }
    const before = this.contacts;
    this.contacts = now;
    for (const [key, [a, b]] of before) if (!now.has(key)) notify(a, b, "onCollisionExit");
    for (const [key, [a, b]] of now) notify(a, b, before.has(key) ? "onCollisionStay" : "onCollisionEnter");
  }
}

function notify(a: BoxCollider, b: BoxCollider, hook: Hook): void {
  call(a, b, hook);
  call(b, a, hook);
}

function call(self: BoxCollider, other: BoxCollider, hook: Hook): void {
  const node = self._node;
  if (!node || node.destroyed) return;
  for (const c of node.components.slice()) {
    const fn = (c as Component & Partial<Record<Hook, (o: BoxCollider, s: BoxCollider) => void>>)[hook];
    if (typeof fn === "function" && (c.enabledInHierarchy || hook === "onCollisionExit")) fn.call(c, other, self);
  }
}
