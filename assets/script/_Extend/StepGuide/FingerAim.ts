/**
 * Where the guide's pointing hand stands by the node the finger points at. The finger itself goes
 * to the node's centre, where a button's label sits; the hand drawn under it (its child "hand",
 * anchored at the fingertip and pointing up) moves off the label so that the label still reads:
 * its tip just below the texts the node shows, or beside them when below would put the hand off
 * the screen. A node that shows no text is pointed at in its centre.
 */
import { Rect, type Node } from "../../../../engine/core/index.js";
import { Label, RichText } from "../../../../engine/components/index.js";

/** Design units between the fingertip and the texts it points from. */
export const FINGER_GAP = 6;

/** The directions the hand points in, as node angles: up from below, left from the right, right from the left, down from above. */
const UP = 0, LEFT = 90, RIGHT = -90, DOWN = 180;

export class FingerAim {
  /**
   * Places `hand` (a child of `finger`, which stands at `target`'s centre or is on its way there)
   * so that its tip points at `target` from below or beside its texts, within `screen` (a world
   * rectangle, the visible screen) where it can.
   */
  static aim(hand: Node, finger: Node, target: Node, screen: Rect): void {
    const box = target.getBoundingBoxToWorld();
    const texts = FingerAim.textBox(target, box);
    const cx = box.x + box.width / 2, cy = box.y + box.height / 2;
    // Half the hand's length on the screen: the finger with part of the palm.
    const reach = (hand.height * hand.anchorY * FingerAim.worldScale(finger)) / 2;
    let tip = { x: cx, y: cy }, angle = UP;
    if (texts) {
      const gap = FINGER_GAP * FingerAim.worldScale(finger);
      const choices: { tip: { x: number; y: number }; angle: number; fits: boolean }[] = [
        { tip: { x: cx, y: texts.y - gap }, angle: UP, fits: texts.y - gap - reach >= screen.y },
        { tip: { x: texts.xMax + gap, y: cy }, angle: LEFT, fits: texts.xMax + gap + reach <= screen.xMax },
        { tip: { x: texts.x - gap, y: cy }, angle: RIGHT, fits: texts.x - gap - reach >= screen.x },
        { tip: { x: cx, y: texts.yMax + gap }, angle: DOWN, fits: true },
      ];
      const pick = choices.find((c) => c.fits)!;
      tip = pick.tip;
      angle = pick.angle;
    }
    const parent = finger.parent;
    if (!parent) return;
    // The offset from the node's centre, in the finger's own space (the finger stands unturned and unscaled in its parent).
    const at = parent.convertToNodeSpaceAR(tip), centre = parent.convertToNodeSpaceAR({ x: cx, y: cy });
    hand.setPosition((at.x - centre.x) / finger.scaleX, (at.y - centre.y) / finger.scaleY);
    hand.angle = angle;
  }

  /** The world box round the texts `target` shows within its own box (itself or below it), or null. */
  static textBox(target: Node, box: Rect): Rect | null {
    let out: Rect | null = null;
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      const text = n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string ?? "";
      if (text.trim() !== "" && n.width > 0 && n.height > 0) {
        const b = n.getBoundingBoxToWorld();
        if (b.intersects(box)) out = out ? Rect.fromPoints([{ x: out.x, y: out.y }, { x: out.xMax, y: out.yMax }, { x: b.x, y: b.y }, { x: b.xMax, y: b.yMax }]) : b;
      }
      for (const c of n.children) visit(c);
    };
    visit(target);
    return out;
  }

  private static worldScale(node: Node): number {
    const a = node.convertToWorldSpaceAR({ x: 0, y: 0 }), b = node.convertToWorldSpaceAR({ x: 0, y: 1 });
    return Math.hypot(b.x - a.x, b.y - a.y);
  }
}
