/**
 * Touch reach: where a finger can touch a node now. The browser page's list of touch targets and
 * the headless driver decide it the same way, so a test plays only what a player could:
 *
 * - a touch target is a node that listens to touches, is shown (active, and neither it nor an
 *   ancestor faded out to opacity 0), is no input blocker, and is not a Button made
 *   uninteractable;
 * - it is reached at a point of its own rectangle that lies inside the window's visible area and
 *   where a touch start would go to it (nothing above it takes that touch). Nine probe points are
 *   tried, the centre first.
 *
 * ```ts
 * const at = touchPoint(director.input, scene, button.node, visibleArea(director.view));
 * if (at) input.enqueue({ phase: "start", id, x: at.x, y: at.y });
 * ```
 */
import type { DesignFit } from "../core/design-fit.js";
import type { InputDispatcher } from "../core/input.js";
import type { Node } from "../core/node.js";
import { BlockInputEvents } from "./block-input-events.js";
import { Button } from "./button.js";

/** A rectangle of world space: left, bottom, right, top. */
export interface WorldArea { x0: number; y0: number; x1: number; y1: number }

/** The probe fractions across a node's rectangle, the centre first. */
const PROBES: readonly (readonly [number, number])[] = [
  [0.5, 0.5], [0.1, 0.1], [0.5, 0.1], [0.9, 0.1], [0.1, 0.5], [0.9, 0.5], [0.1, 0.9], [0.5, 0.9], [0.9, 0.9],
];

/** The world area the window shows. */
export function visibleArea(view: DesignFit): WorldArea {
  return { x0: view.visibleX, y0: view.visibleY, x1: view.visibleX + view.visibleWidth, y1: view.visibleY + view.visibleHeight };
}

/** Whether a world point lies inside the area (edges included). */
export function inArea(a: WorldArea, p: { x: number; y: number }): boolean {
  return p.x >= a.x0 && p.x <= a.x1 && p.y >= a.y0 && p.y <= a.y1;
}

/**
 * Whether the node takes touches as a target of its own: it listens, is no input blocker, and
 * is not a Button made uninteractable. Whether it is shown is `shownToPlayer`'s question.
 */
export function takesTouches(n: Node): boolean {
  if (!n.listensToTouch || n.getComponent(BlockInputEvents)) return false;
  const button = n.getComponent(Button);
  return !button || !button.enabledInHierarchy || button.interactable;
}

/** Whether the node is active in the hierarchy and neither it nor an ancestor is faded out. */
export function shownToPlayer(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  for (let x: Node | null = n; x; x = x.parent) if (x.opacity <= 0) return false;
  return true;
}

/**
 * The first probe point of the node's rectangle inside `area` at which a touch start would reach
 * the node, or null when there is none (the node lies beyond the window, has no size, or what
 * lies above it takes every such touch).
 */
export function touchPoint(input: InputDispatcher, scene: Node, n: Node, area: WorldArea): { x: number; y: number } | null {
  const rect = n.getLocalRect();
  if (!(rect.width > 0 && rect.height > 0)) return null;
  for (const [fx, fy] of PROBES) {
    const p = n.convertToWorldSpaceAR({ x: rect.xMin + fx * rect.width, y: rect.yMin + fy * rect.height });
    if (inArea(area, p) && input.pick(scene, p) === n) return { x: p.x, y: p.y };
  }
  return null;
}

/**
 * As `touchPoint`, but probing only the part of the node's box that `area` shows, and taking only
 * a point that `fits` accepts: where a finger takes a layer much wider than the window (a
 * courtyard dragged sideways) for a drag that must stay inside the window.
 */
export function touchPointInView(input: InputDispatcher, scene: Node, n: Node, area: WorldArea, fits: (p: { x: number; y: number }) => boolean = () => true): { x: number; y: number } | null {
  const box = n.getBoundingBoxToWorld();
  const x0 = Math.max(box.xMin, area.x0), x1 = Math.min(box.xMax, area.x1);
  const y0 = Math.max(box.yMin, area.y0), y1 = Math.min(box.yMax, area.y1);
  if (!(x1 > x0 && y1 > y0)) return null;
  for (const [fx, fy] of PROBES) {
    const p = { x: x0 + fx * (x1 - x0), y: y0 + fy * (y1 - y0) };
    if (fits(p) && input.pick(scene, p) === n) return p;
  }
  return null;
}
