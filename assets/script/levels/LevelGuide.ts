/**
 * What the two tutorial levels (the drag lesson, module 4, and the tap lesson, module 5) share:
 * the stored tutorial stage "zeb_guide", the HUD's top-bar block and the guide finger's two motions
 * (the level base ends the finger's tween with the run).
 *
 * The finger's way is laid out in the bottom bar's space (its first slot, the point above it, a
 * scene node converted into that space) and converted into the space of the finger's own parent,
 * so that the motion is the same wherever the HUD keeps the finger node.
 */
import { Tween, tween, type Node } from "../../../engine/core/index.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { LevelPlay } from "../model/LevelPlay.js";

/** Storage key of the tutorial stage of the two lessons. */
export const GUIDE_KEY = "zeb_guide";
/** Where the drag finger starts each pass, in the bottom bar's space (just above the first slot). */
export const DRAG_FROM = Object.freeze({ x: -308, y: 73 });
/** From the bar layout's origin to the centre of its first slot. */
export const FIRST_SLOT = Object.freeze({ x: 93.75, y: 0 });

interface Point { x: number; y: number }

export class LevelGuide {
  /** The tutorial stage, reading (and storing) `def` when none is stored. */
  static stage(def: number): number {
    return zeb_PlayerDataCtrl.getInstance().GetIntValue(GUIDE_KEY, def);
  }

  static setStage(stage: number): void {
    zeb_PlayerDataCtrl.getInstance().SaveIntValue(GUIDE_KEY, stage);
  }

  /** Shows or hides the HUD's block over the top bar. */
  static blockTopBar(on: boolean): void {
    const block = LevelPlay.hud?.topMask;
    if (block) block.active = on;
  }

  /** The drag lesson: from the first slot of the bar to `target`, 1 s each pass, 0.5 s pause, for ever. */
  static dragHint(target: Node | null): void {
    const hud = LevelPlay.hud;
    const finger = this.showFinger();
    const layout = hud?.m_Bottom?.getChildByPath("New ScrollView/view/Layout") ?? null;
    if (!finger || !target) return;
    const start = layout ? { x: layout.x + FIRST_SLOT.x, y: layout.y + FIRST_SLOT.y } : FIRST_SLOT;
    finger.setPosition(this.fromBar(finger, start));
    const from = this.fromBar(finger, DRAG_FROM);
    const to = this.towards(finger, target);
    tween(finger).set({ position: from }).to(1, { position: to }).delay(0.5).union().repeatForever().start();
  }

  /** The tap lesson: the finger pulses over `target`. */
  static tapHint(target: Node | null): void {
    const finger = this.showFinger();
    if (!finger || !target) return;
    finger.setPosition(this.towards(finger, target));
    tween(finger).to(0.5, { scale: 0.8 }).to(0.5, { scale: 1 }).union().repeatForever().start();
  }

  /** Stops and hides the finger. */
  static hideFinger(): void {
    const finger = LevelPlay.hud?.m_guide;
    if (!finger) return;
    Tween.stopAllByTarget(finger);
    finger.scale = 1;
    finger.active = false;
  }

  private static showFinger(): Node | null {
    const finger = LevelPlay.hud?.m_guide ?? null;
    if (!finger) return null;
    finger.active = true;
    Tween.stopAllByTarget(finger);
    finger.scale = 1;
    return finger;
  }

  /** A point of the bottom bar's space in the space of the finger's parent. */
  private static fromBar(finger: Node, p: Point): Point {
    const bar = LevelPlay.hud?.m_Bottom;
    const parent = finger.parent;
    if (!bar || !parent || bar === parent) return { x: p.x, y: p.y };
    const q = parent.convertToNodeSpaceAR(bar.convertToWorldSpaceAR(p));
    return { x: q.x, y: q.y };
  }

  /** The anchor point of a scene node in the space of the finger's parent. */
  private static towards(finger: Node, target: Node): Point {
    const parent = finger.parent;
    const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (!parent) return { x: world.x, y: world.y };
    const q = parent.convertToNodeSpaceAR(world);
    return { x: q.x, y: q.y };
  }
}
