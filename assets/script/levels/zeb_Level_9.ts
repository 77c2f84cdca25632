/**
 * Module 9, the fridge: one screen on a hot day. 小满 comes in and calls for her mum. The fridge
 * (scene button 4) opens with the first tap and gives the watermelon (item 81) with the second;
 * dropped on 小满 it is cut (item 82), and the cut watermelon handed to her father (`Item_2`), or
 * kept by 小满 herself, wins. The whole watermelon handed to her father slips and breaks: the fail.
 *
 * `Item_1` 小满: 0 standing, 1 at the open fridge, 2 taking the watermelon out, 3 cutting it
 * ("d9"), 4 to 6 the win, 7 calling, 8 tears. `Item_2` the father: 1 walking off with his slice.
 * `Item_4` the fridge: 1 the magnet, 2 open, 3 closed again at the win. `Item_5` bubbles: 0 the
 * call (gone at any tap), 1 the win, 2 to 4 the fail. `Item_6`: 0 the watermelon inside the open
 * fridge, 1 the broken watermelon.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { zeb_MapItemBaseModel, type DropRule, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_9 extends zeb_MapItemBaseModel {
  /** The fridge was opened. */
  isbingxiang = false;
  /** The watermelon was taken out of it. */
  isdaoju = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1", "Item_2"] });
    this.isbingxiang = false;
    this.isdaoju = false;
    const girl = this.item(1, 0)!;
    this.item(4, 1)!.active = true;
    this.item(5, 0)!.active = false;
    this.item(6, 0)!.active = false;
    await this.sleep(1.5);
    tween(girl).to(1, { x: 10 }).start();
    await this.sleep(1);
    this.item(5, 0)!.active = true;
    this.play(soundId.xiaomanhanma);
    await this.sleep(1);
    this.endIntro();
  }

  /** Every tap first takes the call bubble down. */
  protected override sceneTapHides() { return [this.item(5, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 4, when: () => !this.isbingxiang, run: () => this.openFridge() },
      { data: 4, when: () => !this.isdaoju, run: () => this.takeWatermelon() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 81, run: () => this.one_2() },
      { target: "Item_1", item: 81, run: () => this.cutWatermelon() },
      { target: "Item_2", item: 82, run: () => this.one_1() },
      { target: "Item_1", item: 82, run: () => this.one_1() },
    ];
  }

  private async openFridge(): Promise<void> {
    this.isbingxiang = true;
    this.onFadeOut(this.item(1, 0), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, 1), 0.3);
    await this.sleep(0.5);
    this.item(4, 2)!.active = true;
    this.item(6, 0)!.active = true;
  }

  private async takeWatermelon(): Promise<void> {
    this.isdaoju = true;
    this.InOut(this.item(1, 1), this.item(1, 2));
    await this.sleep(1);
    this.offerItem(81);
    this.item(6, 0)!.active = false;
    this.item(4, 2)!.active = false;
    this.onFadeOut(this.item(1, 2), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(1, 0), 0.3);
  }

  private async cutWatermelon(): Promise<void> {
    this.item(1, 0)!.active = false;
    this.item(1, 3)!.active = true;
    void this.playAnim("Item_1/xm_qie", "d9");
    await this.sleep(2);
    this.offerItem(82);
    this.InOut(this.item(1, 3), this.item(1, 0));
  }

  /** Win: the father walks off with his slice and 小满 has one too. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.InOut(this.item(1, 0), this.item(1, 4));
      await this.sleep(0.5);
      this.item(5, 1)!.active = true;
      await this.sleep(2);
      this.item(5, 1)!.active = false;
      this.InOut(this.item(1, 4), this.item(1, 0));
      this.onFadeOut(this.item(2, 0), 0.3);
      await this.sleep(0.3);
      const father = this.item(2, 1)!;
      this.onFadeIn(father, 0.3);
      tween(father).to(1.5, { x: -385 }).start();
      await this.sleep(1.5);
      this.onFadeOut(this.item(1, 0), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(1, 5), 0.3);
      await this.sleep(0.5);
      this.InOut(this.item(4, 0), this.item(4, 3));
      this.InOut(this.item(1, 5), this.item(1, 6));
      await this.sleep(1.5);
    });
  }

  /** Fail: the whole watermelon slips out of the father's hands. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      this.InOut(this.item(1, 0), this.item(1, 7));
      await this.sleep(0.5);
      this.item(5, 2)!.active = true;
      this.play(soundId.xiaomanhanma);
      await this.sleep(1.5);
      this.item(5, 2)!.active = false;
      this.InOut(this.item(1, 7), this.item(1, 0));
      this.item(6, 1)!.active = true;
      await this.sleep(0.5);
      this.item(5, 3)!.active = true;
      await this.sleep(1.5);
      this.InOut(this.item(5, 3), this.item(5, 4));
      await this.sleep(1.2);
      this.item(1, 8)!.active = true;
      await this.sleep(1.2);
    });
  }
}

componentRegistry.register("zeb_Level_9", zeb_Level_9);
