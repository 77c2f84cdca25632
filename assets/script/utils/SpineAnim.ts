/**
 * Wraps the skeletal-animation component of its node: plays an animation by name on track 0 and
 * hands out its completion as a replaceable callback (`onAnimCompleted`), which lets the jump game
 * chain its character's poses. Start, end and animation events are handed out the same way.
 */
import { Color, Component, componentRegistry } from "../../../engine/core/index.js";
import { Skeleton, type SkeletonEvent, type TrackEntry } from "../../../engine/components/index.js";
import { GameLog } from "./GameLog.js";

function entryName(e: TrackEntry | null): string {
  return e?.animation.name ?? "";
}
function entryDuration(e: TrackEntry | null): number {
  return e?.animation.duration ?? 0;
}

export class SpineAnim extends Component {
  /** Play `enablePlayAnimName` once whenever the component is enabled. */
  enable2Play = false;
  enablePlayAnimName = "";
  anim: Skeleton | null = null;
  onAnimCompleted: (() => void) | null = null;
  onAnimEnd: (() => void) | null = null;
  onAnimStart: (() => void) | null = null;
  onEventCall: ((args: unknown[]) => void) | null = null;
  oldSKinName: string | null = null;

  override onLoad(): void {
    this.anim = this.GetTarget();
    if (!this.anim) GameLog.error(`SpineAnim: no skeleton on node ${this.node.path || this.node.name}`);
  }

  override onEnable(): void {
    if (!this.enable2Play) return;
    this.anim = this.GetTarget();
    this.SetAnim(this.enablePlayAnimName, false);
  }

  override start(): void {
    const a = this.anim;
    if (!a) return;
    a.setCompleteListener(() => this.onAnimCompleted?.());
    a.setEndListener(() => this.onAnimEnd?.());
    a.setStartListener(() => this.onAnimStart?.());
    a.setEventListener((_entry, event) => this.onEventCall?.(SpineAnim.eventArgs(event)));
  }

  /**
   * Plays `name` on track 0 and makes `onComplete` the completion callback (none clears it).
   * Returns the duration of the animation that played before, or 0.
   */
  SetAnim(name: string, loop: boolean, onComplete?: (() => void) | null): number {
    if (!this.anim) this.anim = this.GetTarget();
    const a = this.anim;
    this.onAnimCompleted = onComplete ?? null;
    if (!a) return 0;
    const before = a.getCurrent(0);
    const duration = entryName(before) ? entryDuration(before) : 0;
    a.setAnimation(0, name, loop);
    return duration;
  }

  GetCurrAnim(): string {
    return entryName(this.anim?.getCurrent(0) ?? null);
  }

  SetAnimSpeed(scale: number): void {
    if (this.anim) this.anim.timeScale = scale;
  }

  /** Queues `name` on track 0 after the animation playing now. */
  AddAnim(name: string, loop: boolean): void {
    const a = this.anim;
    if (!a) return;
    a.addAnimation(0, name, loop, entryDuration(a.getCurrent(0)));
  }

  /** Switches to the skin (once per name) and sets the attachment of that name on `slot`. */
  SetSkin(skin: string, slot: string): void {
    const a = this.anim;
    if (!a || skin === this.oldSKinName) return;
    this.oldSKinName = skin;
    a.setSkin(skin);
    a.setSlotsToSetupPose();
    a.setAttachment(slot, skin);
  }

  reset(): void {
    this.anim?.setToSetupPose();
  }

  /** Logs when the skeleton (or the child "anim"'s) has no such slot. */
  SetSlot(name: string): void {
    const a = this.anim ?? this.node.getChildByName("anim")?.getComponent(Skeleton) ?? null;
    if (a && !a.findSlot(name)) GameLog.error(this.node.name + " not found slot:" + name);
  }

  /** Tints the skeleton's node (the skeleton draws in its node's colour). */
  SetColor(r: number, g: number, b: number, a: number): void {
    if (this.anim) this.anim.node.color = new Color(r, g, b, a);
  }

  /** 0 disables the skeleton, 1 enables it. */
  SetOpacity(value: number): void {
    if (!this.anim) return;
    if (value === 0) this.anim.enabled = false;
    else if (value === 1) this.anim.enabled = true;
  }

  GetFlipx(): boolean {
    return (this.anim?.node.scaleX ?? this.node.scaleX) < 0;
  }

  SetFlipX(): void {}

  getAnim(): Skeleton | null {
    return this.anim;
  }

  GetTarget(): Skeleton | null {
    return this.node.getComponent(Skeleton);
  }

  /** The event's name and values, as a list. */
  private static eventArgs(e: SkeletonEvent): unknown[] {
    return [e.name, e.intValue, e.floatValue, e.stringValue];
  }
}

componentRegistry.register("SpineAnim", SpineAnim);
