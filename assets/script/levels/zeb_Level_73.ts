/**
 * Module 73, the teacher visits four classmates: two screens, a study period. Tapping classmate
 * A, B, C or D (one spot each, once per run) sends the teacher to them for a short scene: A wakes
 * up, B's comic is taken, C puts the toy car away, D stops whispering with E and moves to the
 * empty seat. When all four scenes have played, in any order, the level is won. No item, no drop
 * target, no fail.
 *
 * Bound nodes: `tipsNode` bubbles (0 intro, 1 + 2 A, 3 B, 4 C, 5 D), `lsArr` the teacher (0 at
 * the front, 1-4 beside A-D), `clcilArea` the four spots, `Anode` ... `Enode` the classmates,
 * `Fnode` D in the empty seat.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { zeb_MapItemBaseModel, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { LevelScene } from "./LevelScene.js";
import type { TouchEvent } from "../../../engine/core/index.js";
import type { ItemKey } from "../model/LevelPlay.js";

export class zeb_Level_73 extends zeb_MapItemBaseModel {
  tipsNode: Node | null = null;
  lsArr: Node[] = [];
  clcilArea: Node | null = null;
  Anode: Node | null = null;
  Bnode: Node | null = null;
  Cnode: Node | null = null;
  Dnode: Node | null = null;
  Enode: Node | null = null;
  Fnode: Node | null = null;
  /** Scenes played (won at 4). */
  clikcCount = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: [] });
    await this.sleep(2);
    await LevelScene.flash(this, this.tip(0), 2);
    this.endIntro({ jianyin: true });
  }

  /** The own reset: the prefab state is back (put back by the base); the count. */
  override ResetAllNode(): void {
    this.clikcCount = 0;
  }

  protected override pickUp(): PickUpOptions { return { mask: "hud", sound: soundId.click_ui }; }

  /** A spot is used once: it hides at the tap. */
  override OnClickSceneItem(event: TouchEvent | null, data: ItemKey): void {
    const spot = event?.target ?? this.clcilArea!.getChildByName(`spot_${String(data)}`);
    if (spot && this.clcilArea!.children.includes(spot)) spot.active = false;
    super.OnClickSceneItem(event, data);
  }

  protected override tapRules(): readonly TapRule[] {
    const scenes: Record<string, () => Promise<void>> = { A: () => this.sceneA(), B: () => this.sceneB(), C: () => this.sceneC(), D: () => this.sceneD() };
    return Object.entries(scenes).map(([data, scene]) => ({ data, run: () => this.visit(scene) }));
  }

  private tip(i: number): Node { return this.tipsNode!.children[i]!; }
  private kid(n: Node | null, i: number): Node { return n!.children[i]!; }

  private async visit(scene: () => Promise<void>): Promise<void> {
    this.lsArr[0]!.active = false;
    this.clikcCount++;
    await scene();
    this.lsArr[0]!.active = true;
    if (this.clikcCount < 4) return;
    await this.sleep(2);
    await this.one_1();
  }

  private async sceneA(): Promise<void> {
    this.lsArr[1]!.active = true;
    await this.sleep(0.5);
    await LevelScene.flash(this, this.tip(1), 2);
    this.kid(this.Anode, 8).active = false;
    this.kid(this.Anode, 9).active = false;
    await this.sleep(1);
    this.tip(2).active = true;
    this.kid(this.Anode, 9).active = true;
    await this.sleep(2);
    this.tip(2).active = false;
    this.lsArr[1]!.active = false;
  }

  private async sceneB(): Promise<void> {
    this.lsArr[2]!.active = true;
    this.kid(this.Bnode, 6).active = false;
    await this.sleep(1);
    this.tip(3).active = true;
    await this.sleep(0.5);
    this.InOut(this.kid(this.Bnode, 10), this.kid(this.Bnode, 11));
    await this.sleep(1.5);
    this.tip(3).active = false;
    this.kid(this.Bnode, 2).active = false;
    this.kid(this.Bnode, 11).active = false;
    this.kid(this.Bnode, 12).active = true;
    await this.sleep(2);
    this.lsArr[2]!.active = false;
    this.kid(this.Bnode, 12).active = false;
  }

  private async sceneC(): Promise<void> {
    this.lsArr[3]!.active = true;
    this.kid(this.Cnode, 4).active = false;
    await this.sleep(1);
    this.tip(4).active = true;
    await this.sleep(0.5);
    this.InOut(this.kid(this.Cnode, 7), this.kid(this.Cnode, 8));
    await this.sleep(1.5);
    this.tip(4).active = false;
    this.kid(this.Cnode, 1).active = false;
    this.kid(this.Cnode, 8).active = false;
    this.lsArr[3]!.active = false;
  }

  private async sceneD(): Promise<void> {
    this.lsArr[4]!.active = true;
    this.InOut(this.kid(this.Dnode, 7), this.kid(this.Dnode, 8));
    this.InOut(this.kid(this.Enode, 7), this.kid(this.Enode, 8));
    await this.sleep(1);
    await LevelScene.flash(this, this.tip(5), 2);
    await this.sleep(0.5);
    this.lsArr[4]!.active = false;
    for (const i of [1, 3, 4, 5, 6, 7, 8]) this.kid(this.Dnode, i).active = false;
    for (const i of [1, 3, 4, 5, 6, 7]) this.kid(this.Fnode, i).active = true;
  }

  /** Win: the whole class is studying. */
  one_1(): Promise<void> { return this.win(); }
}

componentRegistry.register("zeb_Level_73", zeb_Level_73);
