/**
 * The state of a level's scene as its prefab built it, recorded once when the page loads and put
 * back at the start of every run: for each node below the level root its active flag, opacity,
 * position, scale, angle and size, the text of its label, the frame (and size mode) of its
 * sprite and the captions of its sprite and skeleton (a state a level names there, "电风扇 (关掉了)"). Skeletons lose what their tracks played and start their default animation again, as
 * they do when the prefab loads.
 *
 * So a run that ended in the middle of a fade, a move or a typed caption leaves nothing behind for
 * the next one, and a level sets back only its own fields. Nodes added after the recording (the
 * drop-target rings) are left as they are; nodes destroyed since are skipped.
 */
import type { Node } from "../../../engine/core/index.js";
import { Label, Skeleton, Sprite, type SpriteFrame, type SpriteSizeMode } from "../../../engine/components/index.js";

interface NodeState {
  node: Node;
  active: boolean;
  opacity: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  angle: number;
  width: number;
  height: number;
  label: { comp: Label; text: string } | null;
  sprite: { comp: Sprite; frame: SpriteFrame | null; sizeMode: SpriteSizeMode; caption: string | null } | null;
  skeleton: Skeleton | null;
  skeletonCaption: string | null;
}

export class LevelSnapshot {
  private constructor(private readonly states: readonly NodeState[]) {}

  /** Records every node below `root` (the root itself is the page: its own flag is the run's business). */
  static take(root: Node): LevelSnapshot {
    const states: NodeState[] = [];
    const walk = (n: Node) => {
      for (const c of n.children) {
        const label = c.getComponent(Label);
        const sprite = c.getComponent(Sprite);
        const skeleton = c.getComponent(Skeleton);
        states.push({
          node: c,
          active: c.active,
          opacity: c.opacity,
          x: c.x,
          y: c.y,
          scaleX: c.scaleX,
          scaleY: c.scaleY,
          angle: c.angle,
          width: c.width,
          height: c.height,
          label: label ? { comp: label, text: label.string } : null,
          sprite: sprite ? { comp: sprite, frame: sprite.spriteFrame, sizeMode: sprite.sizeMode, caption: sprite.caption } : null,
          skeleton,
          skeletonCaption: skeleton?.caption ?? null,
        });
        walk(c);
      }
    };
    walk(root);
    return new LevelSnapshot(states);
  }

  /** A recorded node's position and size, or null when it was not recorded. */
  boxOf(node: Node): { x: number; y: number; width: number; height: number } | null {
    const s = this.states.find((e) => e.node === node);
    return s ? { x: s.x, y: s.y, width: s.width, height: s.height } : null;
  }

  /** Records another position and size for a recorded node (a room fitted to a resized window); others are left. */
  setBox(node: Node, x: number, y: number, width: number, height: number): void {
    const s = this.states.find((e) => e.node === node);
    if (s) Object.assign(s, { x, y, width, height });
  }

  /** The number of nodes recorded. */
  get size(): number { return this.states.length; }

  /** Puts every recorded node back as it was recorded. */
  restore(): void {
    for (const s of this.states) {
      const n = s.node;
      if (!n.isValid) continue;
      if (s.sprite && (s.sprite.comp.spriteFrame !== s.sprite.frame || s.sprite.comp.sizeMode !== s.sprite.sizeMode)) {
        s.sprite.comp.sizeMode = s.sprite.sizeMode;
        s.sprite.comp.spriteFrame = s.sprite.frame;
      }
      if (s.sprite) s.sprite.comp.caption = s.sprite.caption;
      if (n.width !== s.width || n.height !== s.height) n.setContentSize(s.width, s.height);
      n.opacity = s.opacity;
      n.setPosition(s.x, s.y);
      n.scaleX = s.scaleX;
      n.scaleY = s.scaleY;
      n.angle = s.angle;
      if (s.label && s.label.comp.string !== s.label.text) s.label.comp.string = s.label.text;
      if (s.skeleton) {
        const sk = s.skeleton;
        sk.caption = s.skeletonCaption;
        sk.clearTracks();
        if (sk.skeletonData && sk.defaultAnimation && sk.findAnimation(sk.defaultAnimation)) sk.setAnimation(0, sk.defaultAnimation, sk.loop);
      }
      if (n.active !== s.active) n.active = s.active;
    }
  }
}
