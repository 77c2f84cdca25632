/**
 * Module 40, the school show: one screen. 小满 plays Mulan and must be dressed for the stage. The
 * props box (scene button 8) gives the sword (item 391) at the first tap and the costume (item 392)
 * at the second; the host's table (scene button 2) gives a microphone (item 394), which only draws
 * a bubble; a broom (item 393) leans by the stage. Each goes onto 小满 (`Item_1`, the only drop
 * target); the sword or the broom brings the action button "表演". Costume and sword win; the sword
 * without the costume fails, and so does the broom.
 *
 * `Item_1` 小满: 0 in school uniform (walks on mirrored from x -342), 1 in costume, 2 costume and
 * sword, 3 sword only, 4 broom, 5 the performance ("d40_1" win, "d40_2" no costume, "d40_3" +
 * "d40_4" the broom). `Item_2` the host's table: 0 before the intro, 1 with the microphone, 2
 * without. `Item_3` the audience: 0 whispering, 1 the stage lights, 2 applause. `Item_4` the
 * changing curtain. `Item_5` the teacher: 0 watching, 1 thumbs up, 2 face in hands. `Item_6`
 * bubbles: 0 the teacher's advice, 1 the microphone, 2 the win, 3 the broom. `Item_8` the props
 * box, 1 the sword in it.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";
import { LevelScene } from "./LevelScene.js";

export class zeb_Level_40 extends zeb_MapItemBaseModel {
  /** The costume, the box's second thing, has been taken. */
  isdaoyifu = false;
  /** The microphone has been taken. */
  ishuatong = false;
  /** 小满 wears the costume. */
  isyifu = false;
  /** 小满 holds the sword. */
  isdao = false;
  /** 小满 holds the broom. */
  isbangzi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1"] });
    this.isdaoyifu = false;
    this.ishuatong = false;
    this.isyifu = false;
    this.isdao = false;
    this.isbangzi = false;
    for (const n of [this.item(3, 0), this.item(4, 0), this.item(6, 0)]) n!.active = false;
    this.item(8, 1)!.active = true;
    await this.sleep(2);
    this.item(6, 0)!.active = true;
    await this.sleep(1.5);
    this.item(6, 0)!.active = false;
    await this.onFadeInOut(this.item(2, 0), this.item(2, 1), 0);
    const walker = this.item(1, 0)!;
    tween(walker).to(1, { x: -8 }).start();
    await this.sleep(1);
    walker.scaleX = 1;
    this.endIntro({ onAction: () => this.perform() });
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(6, 0)] }; }

  protected override sceneTapHides() { return [this.item(6, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 2, when: () => !this.ishuatong, run: () => this.microphone() },
      { data: 8, when: () => !this.isdaoyifu && this.item(8, 1)!.active, run: () => this.sword() },
      { data: 8, when: () => !this.isdaoyifu, run: () => this.costume() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_1", item: 392, when: () => !this.isbangzi, run: () => this.dressCostume() },
      { target: "Item_1", item: 391, run: () => this.takeSword() },
      { target: "Item_1", item: 393, when: () => !this.isyifu, run: () => this.takeBroom() },
      { target: "Item_1", item: 394, run: () => this.micBubble() },
    ];
  }

  private microphone(): void {
    this.ishuatong = true;
    this.InOut(this.item(2, 1), this.item(2, 2));
    this.play(soundId.click_get_item);
    this.offerItem(394, { quiet: true });
  }

  private async sword(): Promise<void> {
    this.item(8, 1)!.active = false;
    this.offerItem(391);
    await this.sleep(0.3);
  }

  private costume(): void {
    this.isdaoyifu = true;
    this.offerItem(392);
  }

  /** Shows only that state of 小满. */
  private dress(state: number): void {
    this.showState(this.item(1), state);
  }

  private async dressCostume(): Promise<void> {
    this.isyifu = true;
    this.item(4, 0)!.active = true;
    this.dress(this.isdao ? 2 : 1);
    await this.sleep(1.5);
    this.item(4, 0)!.active = false;
  }

  private takeSword(): void {
    this.isdao = true;
    this.isbangzi = false;
    this.dress(this.isyifu ? 2 : 3);
    this.offerAction("表演", () => this.perform());
  }

  private takeBroom(): void {
    this.isbangzi = true;
    this.isdao = false;
    this.dress(4);
    this.offerAction("表演", () => this.perform());
  }

  private micBubble(): Promise<void> { return LevelScene.flash(this, this.item(6, 1), 1.5); }

  /** "表演": what 小满 holds and wears decides. */
  private async perform(): Promise<void> {
    if (this.isyifu && this.isdao) await this.one_1();
    else if (this.isdao) await this.one_2();
    else if (this.isbangzi) await this.one_3();
  }

  /** The performance skeleton at x, the others hidden. */
  private onStage(x: number): void {
    this.dress(5);
    this.item(1, 5)!.x = x;
  }

  /** Win: Mulan in costume with her sword. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.onStage(160);
      void this.playAnim("Item_1/xm_biaoyan", "d40_1");
      await this.sleep(0.5);
      this.item(3, 1)!.active = true;
      await this.sleep(2.2);
      this.InOut(this.item(3, 1), this.item(3, 2));
      await this.sleep(1);
      this.InOut(this.item(5, 0), this.item(5, 1));
      await this.sleep(0.3);
      this.item(6, 2)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: a sword in school uniform. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.onStage(160);
      void this.playAnim("Item_1/xm_biaoyan", "d40_2");
      await this.sleep(3);
      this.item(3, 1)!.active = true;
      this.item(3, 0)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: Mulan with a broom. */
  one_3(): Promise<void> {
    return this.fail(async () => {
      this.onStage(6);
      void this.playAnim("Item_1/xm_biaoyan", "d40_3");
      await this.sleep(2.7);
      this.item(3, 1)!.active = true;
      await this.sleep(1);
      void this.playAnim("Item_1/xm_biaoyan", "d40_4", true);
      await this.sleep(2);
      this.InOut(this.item(5, 0), this.item(5, 2));
      await this.sleep(0.3);
      this.item(6, 3)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_40", zeb_Level_40);
