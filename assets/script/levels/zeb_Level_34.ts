/**
 * Module 34, the April Fool: two screens, the living room (1) and the kitchen (2) where mum waits
 * for the fruit from the cabinet. A tap on the fruit basket on top of the cupboard (scene button 3,
 * once) knocks an apple down and shows the spring snake hidden behind it (item 332, in `Item_5`).
 * A tap on the kitchen cabinet (scene button 4) opens it; later taps have mum hurry 小满 along. The
 * snake put into the open cabinet (`Item_4`) springs out at mum: the win, with her "小兔崽子！".
 * The plastic apple (item 331) handed to mum, or laid on the fruit plate (`Item_2`), gives the
 * prank away: the fail.
 *
 * `Item_1` mum: 0 "mm_34_1" cutting vegetables, 1 "mm_34_2" waiting for the fruit, 2 "mm_34_3"
 * hurrying, 3 startled and 4 laughing (the win), 5 cross with the plastic apple. `Item_2` the fruit
 * plate, its child 0 "mm_34_6" mum turning to the fallen apple. `Item_3`: 0 the falling apple, 1
 * the apples on the plate, 2 the fallen apple. `Item_4` the cabinet: 0 the open door, 1 the fruit
 * box, 2 the empty spot, 3 the snake springing out, 4 its "嘣！". `Item_7` bubbles: 0 the hint, 1
 * the hurry, 2, 3 and 5 the fail, 4 the win.
 */
import { componentRegistry, tween } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { LevelPlay } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type PickUpOptions, type TapRule } from "../model/zeb_MapItemBaseModel.js";

export class zeb_Level_34 extends zeb_MapItemBaseModel {
  /** The fruit basket has been knocked (once). */
  isshuiguo = false;
  /** The cabinet is open: the snake wins only then. */
  isguimen = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 2, targets: ["Item_1/mm_34_1", "Item_1/mm_34_2", "Item_1/mm_34_3", "Item_2/mm_34_6", "Item_2", "Item_4"] });
    this.isshuiguo = false;
    this.isguimen = false;
    for (const n of [this.item(2, 0), this.item(4, 0), this.item(7, 0), this.item(5)]) n!.active = false;
    this.item(3, 1)!.active = true;
    await this.sleep(2);
    this.item(7, 0)!.active = true;
    await this.sleep(1);
    this.endIntro();
  }

  protected override pickUp(): PickUpOptions { return { hide: [this.item(7, 0)] }; }

  protected override sceneTapHides() { return [this.item(7, 0)]; }

  protected override tapRules(): readonly TapRule[] {
    return [
      { data: 3, when: () => !this.isshuiguo, run: () => this.knockBasket() },
      { data: 4, when: () => !this.isguimen, run: () => this.openCabinet() },
      { data: 4, run: () => this.hurry() },
    ];
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_4", item: 332, when: () => this.isguimen, run: () => this.one_1() },
      ...["mm_34_1", "mm_34_2", "mm_34_3", "mm_34_6", "Item_2"].map((target) => ({ target, item: 331, consume: false, run: () => this.one_2() })),
    ];
  }

  private mum(i: number) { return this.item(1, i); }

  private async knockBasket(): Promise<void> {
    this.isshuiguo = true;
    this.showState(this.item(1), -1);
    this.onFadeIn(this.item(2, 0), 0.3);
    await this.sleep(0.3);
    tween(this.item(3, 0)!).to(0.3, { position: { x: 5, y: -24 } }).to(0.5, { position: { x: 10, y: -181 } }).start();
    await this.sleep(0.8);
    this.InOut(this.item(3, 0), this.item(3, 2), this.item(5));
  }

  private async openCabinet(): Promise<void> {
    this.isguimen = true;
    this.item(2, 0)!.active = false;
    for (const c of this.item(1)!.children) this.onFadeOut(c, 0.3);
    this.onFadeIn(this.mum(1), 0.3);
    await this.sleep(1);
    for (const i of [0, 1, 2]) this.item(4, i)!.active = true;
    await this.sleep(0.5);
  }

  private async hurry(): Promise<void> {
    this.item(2, 0)!.active = false;
    this.showState(this.item(1), 1);
    await this.sleep(1);
    this.InOut(this.mum(1), this.mum(2));
    await this.sleep(1);
    const bubble = this.item(7, 1)!;
    bubble.active = true;
    await this.sleep(1.5);
    bubble.active = false;
  }

  /** Win: the snake springs out of the cabinet at mum. */
  one_1(): Promise<void> {
    return this.win(async () => {
      this.item(2, 0)!.active = false;
      this.showState(this.item(1), -1);
      this.onFadeIn(this.mum(1), 0.3);
      await this.sleep(1);
      this.item(4, 2)!.active = false;
      await this.sleep(1);
      this.InOut(this.item(4, 1), this.item(4, 3), this.item(4, 4));
      await this.sleep(1);
      this.item(4, 4)!.active = false;
      this.InOut(this.mum(1), this.mum(3));
      await this.sleep(1);
      this.InOut(this.mum(3), this.mum(4));
      this.play(soundId.mamaxiaotuzaizi);
      await this.sleep(1.5);
      this.item(7, 4)!.active = true;
      await this.sleep(2);
    });
  }

  /** Fail: mum bites the plastic apple and sees through the prank. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      if ((LevelPlay.hud?.cursceneIndex ?? 2) === 1) {
        for (const c of this.item(1)!.children) this.onFadeOut(c, 0.3);
        await this.SwitchOperation(1, 0.5);
        await this.sleep(0.5);
        this.onFadeIn(this.mum(5), 0.3);
      } else {
        // Whichever pose mum stood in gives way to the cross one.
        for (const c of this.item(1)!.children) this.onFadeOut(c, 0.3);
        await this.onFadeInOut(this.item(2, 0), this.mum(5), 0);
      }
      this.item(3, 1)!.active = false;
      await this.sleep(1);
      for (const i of [2, 3]) {
        const bubble = this.item(7, i)!;
        bubble.active = true;
        await this.sleep(2);
        bubble.active = false;
      }
      this.item(7, 5)!.active = true;
      await this.sleep(2);
    });
  }
}

componentRegistry.register("zeb_Level_34", zeb_Level_34);
