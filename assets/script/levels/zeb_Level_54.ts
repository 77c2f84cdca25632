/**
 * Module 54, mending the kite: two screens. 小满's kite lost its string and one bamboo strip. The
 * kite string (item 532) comes from the sewing basket (spot 3) and shows on the kite (`gameLine`)
 * when given to it (`Item_2`); the strip (533) lies in a box on top of the tall cupboard, reached
 * with the stool from the balcony (531, spot 6) given to 小满 or to the cupboard (`Item_4`). String
 * and strip on the kite, in either order, win. The drawer (spot 5) holds a sweet (534) that she
 * only eats. The telephone (spot 4) may ring once: the second call is mother, and fails.
 *
 * `Item_1` 小满: 0 + 1 the intro, 2 + 3 her figures that take drops ("xm_54_1"), 4 on the phone,
 * 5 at the cupboard, 6 in tears, 7 reaching, 8 with the sweet, 9 holding the stool. `Item_2` the
 * kite: 1 with the strip, 2 mended. `Item_3` the box on the cupboard: 0 seen, 1 open. `Item_4` the
 * cupboard (0) and a sweet wrapper (1). `Item_5` the drawer open (0) and its glint (1). `Item_6`
 * the stool and its empty place. `Item_7` bubbles: 0 the intro, 1 the call, 2 + 3 the fail, 5 the
 * sweet, 6 + 7 the box, 8 the win.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_54 extends zeb_MapItemBaseModel {
  /** The kite string on the kite (bound in the prefab). */
  gameLine: Node | null = null;
  /** Taps on the telephone. */
  isdianhuanum = 0;
  /** The drawer has given its sweet. */
  ischouti = false;
  /** The sewing basket has given the string. */
  isxian = false;
  /** Things put on the kite. */
  isSuccessnum = 0;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: [this.item(1, 2)!, this.item(1, 3)!, "Item_4", "Item_2"] });
    this.isdianhuanum = 0;
    this.ischouti = false;
    this.isxian = false;
    this.isSuccessnum = 0;
    for (const n of [this.item(3, 0), this.item(5, 0), this.item(7, 0), this.item(2, 1), this.gameLine]) n!.active = false;
    await this.sleep(2);
    this.InOut(this.item(1, 0), this.item(1, 1));
    await this.sleep(0.5);
    this.InOut(this.item(1, 1), this.item(1, 0));
    await this.sleep(1.5);
    await this.onFadeInOut(this.item(1, 0), this.item(1, 2), 0.3);
    this.item(7, 0)!.active = true;
    await this.sleep(1);
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(7, 0)] }; }
  protected override sceneTapHides() { return [this.item(7, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 6, when: () => !this.item(6, 1)!.active, run: () => { this.InOut(this.item(6, 0), this.item(6, 1)); this.offerItem(531); } },
      { data: 4, run: () => this.telephone() },
      { data: 5, when: () => !this.ischouti, run: () => this.drawer() },
      { data: 3, when: () => !this.isxian, run: () => this.sewingBasket() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "xm_54_1", item: 531, run: () => this.stool() },
      { target: "Item_4", item: 531, run: () => this.stool() },
      { target: "Item_2", item: 532, run: () => { this.onFadeIn(this.gameLine, 0.1); return this.mended(); } },
      { target: "Item_2", item: 533, run: () => this.mended() },
      { target: "xm_54_1", item: 534, run: () => this.sweet() },
    ];
  }

  /** Every shown pose of 小满 hidden, and one shown. */
  private pose(k: number): void {
    LevelScene.showOnly(this.item(1)!, k);
  }

  private bubble(k: number, seconds: number): Promise<void> {
    return LevelScene.flash(this, this.item(7, k)!, seconds);
  }

  /** The first call is harmless; the second is mother checking the homework. */
  private async telephone(): Promise<void> {
    this.isdianhuanum++;
    if (this.isdianhuanum >= 2) {
      await this.one_2();
      await this.sleep(0.5);
      return;
    }
    this.pose(4);
    await this.sleep(0.3);
    await this.bubble(1, 1.5);
    this.InOut(this.item(1, 4), this.item(1, 3));
    await this.sleep(0.5);
  }

  /** 小满 turns to take something: every shown pose fades out, the reaching one fades in. */
  private async reach(): Promise<void> {
    for (const c of this.item(1)!.children) if (c.active) this.onFadeOut(c, 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, 7), 0.3);
  }

  private async drawer(): Promise<void> {
    this.ischouti = true;
    await this.reach();
    await this.sleep(0.3);
    this.item(5, 0)!.active = true;
    this.item(5, 1)!.active = true;
    await this.sleep(1);
    this.item(5, 1)!.active = false;
    this.offerItem(534);
    await this.onFadeInOut(this.item(1, 7), this.item(1, 3), 0.3);
  }

  private async sewingBasket(): Promise<void> {
    this.isxian = true;
    await this.reach();
    await this.sleep(1);
    this.offerItem(532);
    await this.onFadeInOut(this.item(1, 7), this.item(1, 3), 0.3);
  }

  /** The stool at the cupboard: 小满 climbs up, finds the box and the bamboo strip in it. */
  private async stool(): Promise<void> {
    if (LevelPlay.hud?.cursceneIndex === 1) {
      void this.SwitchOperation(1, 0.5);
      await this.sleep(0.5);
    }
    LevelScene.showOnly(this.item(1)!);
    this.InOut(this.item(4, 0), this.item(1, 5));
    await this.sleep(0.3);
    this.item(7, 6)!.active = true;
    await this.sleep(2);
    this.onFadeIn(this.item(3, 0), 0.3);
    await this.sleep(0.3);
    this.item(7, 6)!.active = false;
    this.InOut(this.item(1, 5), this.item(1, 9), this.item(4, 0));
    await this.sleep(0.3);
    await this.bubble(7, 1.5);
    this.InOut(this.item(3, 0), this.item(3, 1));
    this.offerItem(533);
  }

  private async sweet(): Promise<void> {
    void this.onFadeInOut(this.item(1, 3), this.item(1, 8), 0);
    this.onFadeIn(this.item(4, 1), 0.3);
    await this.sleep(0.3);
    await this.bubble(5, 1.5);
    await this.onFadeInOut(this.item(1, 8), this.item(1, 3), 0.3);
  }

  /** One more thing on the kite; with both, the win. */
  private async mended(): Promise<void> {
    this.isSuccessnum++;
    if (this.isSuccessnum === 2) await this.one_1();
  }

  /** Win: the kite is mended. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(2, 1)!.active = true;
      await this.onFadeInOut(this.item(2, 0), this.item(2, 2), 0.3);
      this.item(7, 8)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: the second call is mother; no kite today. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      LevelScene.showOnly(this.item(1)!);
      this.InOut(this.item(4, 0), this.item(1, 5));
      await this.sleep(0.3);
      await this.bubble(2, 1.8);
      await this.bubble(3, 1.5);
      this.InOut(this.item(1, 5), this.item(1, 6));
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_54", zeb_Level_54);
